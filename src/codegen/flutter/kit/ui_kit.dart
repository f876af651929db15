import 'package:flutter/material.dart';

import '../theme/app_theme.dart';

enum AppButtonVariant { primary, secondary, outline, ghost, danger }

enum AppButtonSize { sm, md, lg }

enum AppTone { primary, success, warning, danger, neutral }

Color _tint(Color color, double opacity) => color.withAlpha((opacity * 255).round());

Widget _picture(String url, {double? width, double? height, BoxFit? fit}) {
  if (url.startsWith('data:')) {
    return Image.memory(UriData.parse(url).contentAsBytes(), width: width, height: height, fit: fit);
  }
  return Image.network(url, width: width, height: height, fit: fit);
}

class AppButton extends StatelessWidget {
  const AppButton({
    super.key,
    required this.label,
    this.onPressed,
    this.variant = AppButtonVariant.primary,
    this.size = AppButtonSize.md,
    this.icon,
    this.fullWidth = false,
  });

  final String label;
  final VoidCallback? onPressed;
  final AppButtonVariant variant;
  final AppButtonSize size;
  final IconData? icon;
  final bool fullWidth;

  EdgeInsets get _padding {
    switch (size) {
      case AppButtonSize.sm:
        return const EdgeInsets.symmetric(horizontal: 14, vertical: 8);
      case AppButtonSize.md:
        return const EdgeInsets.symmetric(horizontal: 18, vertical: 13);
      case AppButtonSize.lg:
        return const EdgeInsets.symmetric(horizontal: 24, vertical: 16);
    }
  }

  double get _fontSize {
    switch (size) {
      case AppButtonSize.sm:
        return 13;
      case AppButtonSize.md:
        return 14;
      case AppButtonSize.lg:
        return 16;
    }
  }

  Color get _background {
    switch (variant) {
      case AppButtonVariant.primary:
        return AppColors.primary;
      case AppButtonVariant.secondary:
        return AppColors.secondary;
      case AppButtonVariant.outline:
        return Colors.transparent;
      case AppButtonVariant.ghost:
        return _tint(AppColors.primary, 0.12);
      case AppButtonVariant.danger:
        return AppColors.danger;
    }
  }

  Color get _foreground {
    switch (variant) {
      case AppButtonVariant.primary:
        return AppColors.onPrimary;
      case AppButtonVariant.secondary:
        return AppColors.onSecondary;
      case AppButtonVariant.outline:
      case AppButtonVariant.ghost:
        return AppColors.primary;
      case AppButtonVariant.danger:
        return Colors.white;
    }
  }

  @override
  Widget build(BuildContext context) {
    final radius = BorderRadius.circular(AppRadius.md);
    final foreground = _foreground;
    final content = Row(
      mainAxisSize: MainAxisSize.min,
      children: [
        if (icon != null) ...[
          Icon(icon, size: _fontSize + 4, color: foreground),
          const SizedBox(width: 8),
        ],
        Text(
          label,
          style: TextStyle(color: foreground, fontSize: _fontSize, fontWeight: FontWeight.w600),
        ),
      ],
    );
    final button = Material(
      color: _background,
      shape: RoundedRectangleBorder(
        borderRadius: radius,
        side: variant == AppButtonVariant.outline
            ? const BorderSide(color: AppColors.primary)
            : BorderSide.none,
      ),
      child: InkWell(
        onTap: onPressed,
        borderRadius: radius,
        child: Padding(
          padding: _padding,
          child: Center(widthFactor: 1, heightFactor: 1, child: content),
        ),
      ),
    );
    return fullWidth ? SizedBox(width: double.infinity, child: button) : button;
  }
}

class AppField extends StatelessWidget {
  const AppField({
    super.key,
    this.label,
    this.hint,
    this.icon,
    this.helper,
    this.obscureText = false,
    this.maxLines = 1,
    this.keyboardType,
  });

  final String? label;
  final String? hint;
  final IconData? icon;
  final String? helper;
  final bool obscureText;
  final int maxLines;
  final TextInputType? keyboardType;

  @override
  Widget build(BuildContext context) {
    final radius = BorderRadius.circular(AppRadius.md);
    final label = this.label;
    final helper = this.helper;
    return Column(
      crossAxisAlignment: CrossAxisAlignment.start,
      mainAxisSize: MainAxisSize.min,
      children: [
        if (label != null) ...[
          Text(label, style: AppText.label),
          const SizedBox(height: 6),
        ],
        TextField(
          keyboardType: keyboardType,
          obscureText: obscureText,
          maxLines: obscureText ? 1 : maxLines,
          style: AppText.body,
          decoration: InputDecoration(
            hintText: hint,
            hintStyle: AppText.body.copyWith(color: AppColors.muted),
            prefixIcon: icon == null ? null : Icon(icon, size: 20, color: AppColors.muted),
            filled: true,
            fillColor: AppColors.surface,
            contentPadding: const EdgeInsets.all(14),
            border: OutlineInputBorder(
              borderRadius: radius,
              borderSide: const BorderSide(color: AppColors.border),
            ),
            enabledBorder: OutlineInputBorder(
              borderRadius: radius,
              borderSide: const BorderSide(color: AppColors.border),
            ),
            focusedBorder: OutlineInputBorder(
              borderRadius: radius,
              borderSide: const BorderSide(color: AppColors.primary, width: 1.6),
            ),
          ),
        ),
        if (helper != null) ...[
          const SizedBox(height: 6),
          Text(helper, style: AppText.caption.copyWith(color: AppColors.muted)),
        ],
      ],
    );
  }
}

class AppCard extends StatelessWidget {
  const AppCard({super.key, required this.child});

  final Widget child;

  @override
  Widget build(BuildContext context) {
    return Container(
      padding: const EdgeInsets.all(16),
      decoration: BoxDecoration(
        color: AppColors.surface,
        borderRadius: BorderRadius.circular(AppRadius.lg),
        border: Border.all(color: AppColors.border),
      ),
      child: child,
    );
  }
}

class AppTopBar extends StatelessWidget {
  const AppTopBar({
    super.key,
    required this.title,
    this.leading,
    this.actions = const [],
    this.centered = false,
    this.onLeading,
  });

  final String title;
  final IconData? leading;
  final List<IconData> actions;
  final bool centered;

  /// Leading icon tap karne par chalta hai (back icon pichhli screen par le jaata hai).
  final VoidCallback? onLeading;

  @override
  Widget build(BuildContext context) {
    return Container(
      padding: const EdgeInsets.symmetric(horizontal: 16, vertical: 14),
      decoration: const BoxDecoration(
        color: AppColors.surface,
        border: Border(bottom: BorderSide(color: AppColors.border)),
      ),
      child: Row(
        children: [
          if (leading != null) ...[
            if (onLeading != null)
              InkResponse(
                onTap: onLeading,
                radius: 22,
                child: Icon(leading, size: 22, color: AppColors.onSurface),
              )
            else
              Icon(leading, size: 22, color: AppColors.onSurface),
            const SizedBox(width: 12),
          ],
          Expanded(
            child: Text(
              title,
              style: AppText.h3,
              textAlign: centered ? TextAlign.center : TextAlign.start,
            ),
          ),
          for (final action in actions) ...[
            const SizedBox(width: 14),
            Icon(action, size: 21, color: AppColors.muted),
          ],
        ],
      ),
    );
  }
}

class AppNavItem {
  const AppNavItem({required this.icon, required this.label, this.active = false, this.onTap});

  final IconData icon;
  final String label;
  final bool active;

  /// Item tap karne par chalta hai; aam taur par item ki screen kholta hai.
  final VoidCallback? onTap;
}

class AppBottomNav extends StatelessWidget {
  const AppBottomNav({super.key, required this.items});

  final List<AppNavItem> items;

  @override
  Widget build(BuildContext context) {
    return Container(
      padding: const EdgeInsets.symmetric(vertical: 10),
      decoration: const BoxDecoration(
        color: AppColors.surface,
        border: Border(top: BorderSide(color: AppColors.border)),
      ),
      child: Row(
        mainAxisAlignment: MainAxisAlignment.spaceAround,
        children: [
          for (final item in items)
            InkResponse(
              onTap: item.onTap,
              radius: 32,
              child: Column(
                mainAxisSize: MainAxisSize.min,
                children: [
                  Icon(item.icon, size: 22, color: item.active ? AppColors.primary : AppColors.muted),
                  const SizedBox(height: 4),
                  Text(
                    item.label,
                    style: AppText.caption.copyWith(
                      fontSize: 11,
                      color: item.active ? AppColors.primary : AppColors.muted,
                      fontWeight: item.active ? FontWeight.w600 : FontWeight.w400,
                    ),
                  ),
                ],
              ),
            ),
        ],
      ),
    );
  }
}

class AppTabs extends StatelessWidget {
  const AppTabs({super.key, required this.items, this.activeIndex = 0});

  final List<String> items;
  final int activeIndex;

  @override
  Widget build(BuildContext context) {
    return Container(
      padding: const EdgeInsets.all(4),
      decoration: BoxDecoration(
        color: AppColors.surfaceAlt,
        borderRadius: BorderRadius.circular(AppRadius.md),
      ),
      child: Row(
        children: [
          for (var i = 0; i < items.length; i++)
            Expanded(
              child: Container(
                padding: const EdgeInsets.symmetric(vertical: 9),
                decoration: BoxDecoration(
                  color: i == activeIndex ? AppColors.surface : Colors.transparent,
                  borderRadius: BorderRadius.circular(AppRadius.sm),
                ),
                child: Text(
                  items[i],
                  textAlign: TextAlign.center,
                  style: AppText.label.copyWith(
                    color: i == activeIndex ? AppColors.onSurface : AppColors.muted,
                  ),
                ),
              ),
            ),
        ],
      ),
    );
  }
}

class AppChips extends StatelessWidget {
  const AppChips({super.key, required this.items, this.activeIndex = -1});

  final List<String> items;
  final int activeIndex;

  @override
  Widget build(BuildContext context) {
    return Wrap(
      spacing: 8,
      runSpacing: 8,
      children: [
        for (var i = 0; i < items.length; i++)
          Container(
            padding: const EdgeInsets.symmetric(horizontal: 14, vertical: 7),
            decoration: BoxDecoration(
              color: i == activeIndex ? AppColors.primary : AppColors.surface,
              borderRadius: BorderRadius.circular(999),
              border: Border.all(color: i == activeIndex ? AppColors.primary : AppColors.border),
            ),
            child: Text(
              items[i],
              style: AppText.caption.copyWith(
                fontSize: 13,
                color: i == activeIndex ? AppColors.onPrimary : AppColors.muted,
              ),
            ),
          ),
      ],
    );
  }
}

class AppBadge extends StatelessWidget {
  const AppBadge({super.key, required this.label, this.tone = AppTone.primary});

  final String label;
  final AppTone tone;

  Color get _base {
    switch (tone) {
      case AppTone.primary:
        return AppColors.primary;
      case AppTone.success:
        return AppColors.success;
      case AppTone.warning:
        return AppColors.warning;
      case AppTone.danger:
        return AppColors.danger;
      case AppTone.neutral:
        return AppColors.muted;
    }
  }

  @override
  Widget build(BuildContext context) {
    final base = _base;
    return Container(
      padding: const EdgeInsets.symmetric(horizontal: 10, vertical: 4),
      decoration: BoxDecoration(
        color: _tint(base, 0.14),
        borderRadius: BorderRadius.circular(999),
      ),
      child: Text(label, style: AppText.caption.copyWith(color: base, fontWeight: FontWeight.w600)),
    );
  }
}

class AppAvatar extends StatelessWidget {
  const AppAvatar({super.key, this.imageUrl, this.initials, this.size = 44});

  final String? imageUrl;
  final String? initials;
  final double size;

  @override
  Widget build(BuildContext context) {
    final url = imageUrl;
    return Container(
      width: size,
      height: size,
      alignment: Alignment.center,
      clipBehavior: Clip.antiAlias,
      decoration: BoxDecoration(
        color: _tint(AppColors.primary, 0.16),
        shape: BoxShape.circle,
      ),
      child: url != null
          ? _picture(url, width: size, height: size, fit: BoxFit.cover)
          : Text(
              initials ?? 'U',
              style: TextStyle(
                color: AppColors.primary,
                fontWeight: FontWeight.w600,
                fontSize: size * 0.38,
              ),
            ),
    );
  }
}

class AppLabelledDivider extends StatelessWidget {
  const AppLabelledDivider({super.key, required this.label});

  final String label;

  @override
  Widget build(BuildContext context) {
    return Row(
      children: [
        const Expanded(child: Divider(color: AppColors.border)),
        Padding(
          padding: const EdgeInsets.symmetric(horizontal: 12),
          child: Text(label, style: AppText.caption.copyWith(color: AppColors.muted)),
        ),
        const Expanded(child: Divider(color: AppColors.border)),
      ],
    );
  }
}

class AppListItem {
  const AppListItem({
    required this.title,
    this.subtitle,
    this.leading,
    this.trailingText,
    this.trailing,
  });

  final String title;
  final String? subtitle;
  final IconData? leading;
  final String? trailingText;
  final IconData? trailing;
}

class AppList extends StatelessWidget {
  const AppList({super.key, required this.items});

  final List<AppListItem> items;

  Widget _row(AppListItem item) {
    final subtitle = item.subtitle;
    final trailingText = item.trailingText;
    return Row(
      children: [
        if (item.leading != null) ...[
          Icon(item.leading, size: 20, color: AppColors.muted),
          const SizedBox(width: 12),
        ],
        Expanded(
          child: Column(
            crossAxisAlignment: CrossAxisAlignment.start,
            mainAxisSize: MainAxisSize.min,
            children: [
              Text(item.title, style: AppText.label.copyWith(fontSize: 14)),
              if (subtitle != null) ...[
                const SizedBox(height: 2),
                Text(subtitle, style: AppText.caption.copyWith(color: AppColors.muted)),
              ],
            ],
          ),
        ),
        if (trailingText != null)
          Text(trailingText, style: AppText.caption.copyWith(color: AppColors.muted)),
        if (item.trailing != null) ...[
          const SizedBox(width: 8),
          Icon(item.trailing, size: 18, color: AppColors.muted),
        ],
      ],
    );
  }

  @override
  Widget build(BuildContext context) {
    return Column(
      mainAxisSize: MainAxisSize.min,
      children: [
        for (var i = 0; i < items.length; i++)
          Container(
            padding: const EdgeInsets.symmetric(vertical: 12),
            decoration: BoxDecoration(
              border: i < items.length - 1
                  ? const Border(bottom: BorderSide(color: AppColors.border))
                  : null,
            ),
            child: _row(items[i]),
          ),
      ],
    );
  }
}

class AppSwitchTile extends StatefulWidget {
  const AppSwitchTile({super.key, required this.label, this.value = false});

  final String label;
  final bool value;

  @override
  State<AppSwitchTile> createState() => _AppSwitchTileState();
}

class _AppSwitchTileState extends State<AppSwitchTile> {
  late bool _value = widget.value;

  @override
  Widget build(BuildContext context) {
    return Row(
      children: [
        Expanded(child: Text(widget.label, style: AppText.body)),
        Switch(
          value: _value,
          activeTrackColor: AppColors.primary,
          onChanged: (next) => setState(() => _value = next),
        ),
      ],
    );
  }
}

class AppCheckboxTile extends StatefulWidget {
  const AppCheckboxTile({super.key, required this.label, this.value = false});

  final String label;
  final bool value;

  @override
  State<AppCheckboxTile> createState() => _AppCheckboxTileState();
}

class _AppCheckboxTileState extends State<AppCheckboxTile> {
  late bool _value = widget.value;

  @override
  Widget build(BuildContext context) {
    return Row(
      children: [
        Checkbox(
          value: _value,
          activeColor: AppColors.primary,
          onChanged: (next) => setState(() => _value = next ?? false),
        ),
        Expanded(child: Text(widget.label, style: AppText.body)),
      ],
    );
  }
}

class AppProgress extends StatelessWidget {
  const AppProgress({super.key, required this.value, this.label});

  final double value;
  final String? label;

  @override
  Widget build(BuildContext context) {
    final label = this.label;
    final caption = AppText.caption.copyWith(color: AppColors.muted);
    return Column(
      crossAxisAlignment: CrossAxisAlignment.stretch,
      mainAxisSize: MainAxisSize.min,
      children: [
        if (label != null) ...[
          Row(
            children: [
              Expanded(child: Text(label, style: caption)),
              Text((value * 100).round().toString() + '%', style: caption),
            ],
          ),
          const SizedBox(height: 6),
        ],
        ClipRRect(
          borderRadius: BorderRadius.circular(999),
          child: LinearProgressIndicator(
            value: value,
            minHeight: 8,
            backgroundColor: AppColors.surfaceAlt,
            color: AppColors.primary,
          ),
        ),
      ],
    );
  }
}

class AppStatCard extends StatelessWidget {
  const AppStatCard({
    super.key,
    required this.label,
    required this.value,
    this.delta,
    this.icon,
  });

  final String label;
  final String value;
  final String? delta;
  final IconData? icon;

  @override
  Widget build(BuildContext context) {
    final delta = this.delta;
    return Container(
      padding: const EdgeInsets.all(16),
      decoration: BoxDecoration(
        color: AppColors.surface,
        borderRadius: BorderRadius.circular(AppRadius.lg),
        border: Border.all(color: AppColors.border),
      ),
      child: Column(
        crossAxisAlignment: CrossAxisAlignment.start,
        mainAxisSize: MainAxisSize.min,
        children: [
          if (icon != null) ...[
            Icon(icon, size: 20, color: AppColors.primary),
            const SizedBox(height: 6),
          ],
          Text(label, style: AppText.caption.copyWith(color: AppColors.muted)),
          const SizedBox(height: 4),
          Text(value, style: AppText.h2.copyWith(fontSize: 22, fontWeight: FontWeight.w700)),
          if (delta != null) ...[
            const SizedBox(height: 4),
            Text(
              delta,
              style: AppText.caption.copyWith(color: AppColors.success, fontWeight: FontWeight.w600),
            ),
          ],
        ],
      ),
    );
  }
}

class AppImagePlaceholder extends StatelessWidget {
  const AppImagePlaceholder({super.key, this.height = 180});

  final double height;

  @override
  Widget build(BuildContext context) {
    return Container(
      height: height,
      width: double.infinity,
      alignment: Alignment.center,
      decoration: BoxDecoration(
        color: AppColors.surfaceAlt,
        borderRadius: BorderRadius.circular(AppRadius.md),
      ),
      child: const Icon(Icons.image, size: 40, color: AppColors.muted),
    );
  }
}
