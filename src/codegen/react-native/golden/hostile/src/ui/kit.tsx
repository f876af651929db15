// App kit: the components every screen is built from. Colours and radii come from ./theme.
import React, { useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { colors, fontFamily, radius } from './theme';

/**
 * Stateless and small stateful React Native components, drawn from plain props and the theme's
 * colours and radii. The two tables here give AppButton its colours and measures; the other
 * components choose a colour by a flag, an index or a colour name. An icon, label or helper that
 * is absent or an empty string is not drawn. AppSwitch and AppCheckbox keep their own on/off
 * state, while the rest show just what their props say, so a new selection or value has to come
 * from the caller. Where a component takes a style, it is applied after the built-in look and wins
 * over it.
 */
const BUTTON_VARIANTS: Record<string, { background: string; text: string; border?: string }> = {
  primary: { background: colors.primary, text: colors.onPrimary },
  secondary: { background: colors.secondary, text: colors.onSecondary },
  outline: { background: 'transparent', text: colors.primary, border: colors.primary },
  ghost: { background: colors.primary + '1a', text: colors.primary },
  danger: { background: colors.danger, text: '#fff' },
};

/**
 * Measures per size name, in density-independent units. AppButton also derives its icon size from
 * fontSize, so changing a font size here resizes the icon as well.
 */
const BUTTON_SIZES: Record<string, { paddingVertical: number; paddingHorizontal: number; fontSize: number }> = {
  sm: { paddingVertical: 8, paddingHorizontal: 14, fontSize: 13 },
  md: { paddingVertical: 13, paddingHorizontal: 18, fontSize: 14 },
  lg: { paddingVertical: 16, paddingHorizontal: 24, fontSize: 16 },
};

/**
 * Merges a colour set and a size set into one touchable row. The caller's style comes last in the
 * style array, so a margin or flex is added to the look and a repeated key, such as
 * backgroundColor, replaces it.
 */
export function AppButton({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  fullWidth,
  style,
}: {
  label: string;
  /**
   * Without a handler the button is still drawn with its normal look, and a press calls nothing.
   */
  onPress?: () => void;
  variant?: string;
  size?: string;
  /**
   * Drawn 4 units larger than the label's font and in the label's colour: size md has fontSize 14,
   * so its icon is 18.
   */
  icon?: string;
  /**
   * Sets both a stretched alignSelf and a 100% width. When it is off, alignSelf 'auto' leaves the
   * cross-axis placement to the parent's alignItems.
   */
  fullWidth?: boolean;
  /** The design's own layout of the button (its share of a row, its margins), over the look. */
  style?: StyleProp<ViewStyle>;
}) {
  // The props are plain strings, so a name that is not in the table falls back to primary here and
  // to md below. The ghost background appends the alpha digits 1a to the primary colour, 26 of 255
  // or about 10% opacity, which works as long as that theme colour is written as six-digit hex. A
  // variant without a border colour gets borderWidth 0.
  const look = BUTTON_VARIANTS[variant] ?? BUTTON_VARIANTS.primary;
  const box = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          borderRadius: radius.md,
          alignSelf: fullWidth ? 'stretch' : 'auto',
          width: fullWidth ? '100%' : undefined,
          backgroundColor: look.background,
          borderColor: look.border,
          borderWidth: look.border ? 1 : 0,
          paddingVertical: box.paddingVertical,
          paddingHorizontal: box.paddingHorizontal,
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={box.fontSize + 4} color={look.text} /> : null}
      <Text style={{ fontFamily, color: look.text, fontSize: box.fontSize, fontWeight: '600', textAlign: 'center', flexShrink: 1 }}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Takes out the four props it draws itself and hands all others to the TextInput, so
 * secureTextEntry or keyboardType work without being listed here. The spread comes after the
 * built-in props: a style passed by the caller replaces the input's whole style instead of merging
 * with it.
 */
export function AppField({
  label,
  placeholder,
  helper,
  icon,
  ...rest
}: { label?: string; placeholder?: string; helper?: string; icon?: string } & TextInputProps) {
  // The multiline flag is read from rest and not destructured, because the TextInput must receive
  // it too. When set, the box is at least 96 high and its text starts at the top; otherwise both
  // settings stay undefined and the platform defaults apply.
  return (
    <View style={{ gap: 6, width: '100%' }}>
      {label ? <Text style={{ fontFamily, fontSize: 13, fontWeight: '500', color: colors.onSurface }}>{label}</Text> : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radius.md,
          paddingHorizontal: 14,
        }}
      >
        {icon ? <Icon name={icon} size={18} color={colors.muted} /> : null}
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          style={{
            fontFamily,
            flex: 1,
            paddingVertical: 13,
            fontSize: 14,
            color: colors.onSurface,
            minHeight: rest.multiline ? 96 : undefined,
            textAlignVertical: rest.multiline ? 'top' : undefined,
          }}
          {...rest}
        />
      </View>
      {helper ? <Text style={{ fontFamily, fontSize: 12, color: colors.muted }}>{helper}</Text> : null}
    </View>
  );
}

/**
 * Lays out the leading icon, the title and the action icons in one row. The title has flex 1, so
 * it takes the remaining width and pushes the actions to the far edge; centered therefore centres
 * the text within that remaining width, not within the whole bar.
 */
export function AppBar({
  title,
  leading,
  onLeadingPress,
  actions = [],
  centered,
}: {
  title: string;
  leading?: string;
  /**
   * Takes effect only together with leading: with both, the icon becomes a button announced as
   * "Back", so the handler should go back. With leading alone the icon is plain decoration.
   */
  onLeadingPress?: () => void;
  /**
   * Icon names, drawn without press handling. Each name is also the React key, so names must not
   * repeat within one bar.
   */
  actions?: string[];
  centered?: boolean;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 14,
        backgroundColor: colors.surface,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      {leading && onLeadingPress ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onLeadingPress} accessibilityRole="button" accessibilityLabel="Back">
          <Icon name={leading} size={22} color={colors.onSurface} />
        </TouchableOpacity>
      ) : leading ? (
        <Icon name={leading} size={22} color={colors.onSurface} />
      ) : null}
      <Text
        style={{ fontFamily, flex: 1, fontSize: 17, fontWeight: '600', color: colors.onSurface, textAlign: centered ? 'center' : 'left' }}
      >
        {title}
      </Text>
      {actions.map((action) => (
        <Icon key={action} name={action} size={21} color={colors.muted} />
      ))}
    </View>
  );
}

/**
 * Draws one entry per item from the active flags it is given. It does not enforce a single active
 * item: two flagged items are both highlighted, and none is highlighted if no flag is set.
 */
export function AppBottomNav({
  items,
}: {
  /**
   * The label doubles as the React key, so labels must differ within one bar.
   */
  items: { icon: string; label: string; active?: boolean; onPress?: () => void }[];
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        paddingVertical: 10,
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.border,
      }}
    >
      {items.map((item) => {
        const tint = item.active ? colors.primary : colors.muted;
        // Built once and placed in either wrapper below, so an item looks the same whether or not
        // it can be pressed.
        const look = (
          <>
            <Icon name={item.icon} size={21} color={tint} />
            <Text style={{ fontFamily, fontSize: 11, color: tint, fontWeight: item.active ? '600' : '400' }}>{item.label}</Text>
          </>
        );
        // An item without a handler gets a plain View, so it gives no touch feedback and is not
        // announced as a tab. Both wrappers need the same alignment and gap to keep the items
        // level.
        if (!item.onPress) {
          return (
            <View key={item.label} style={{ alignItems: 'center', gap: 4 }}>
              {look}
            </View>
          );
        }
        return (
          <TouchableOpacity
            key={item.label}
            activeOpacity={0.7}
            onPress={item.onPress}
            accessibilityRole="tab"
            aria-selected={!!item.active}
            style={{ alignItems: 'center', gap: 4 }}
          >
            {look}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shows a selection without changing it: the segments have no press handler, and the highlight
 * moves only when activeIndex changes. Each segment has flex 1, so all share the width equally.
 * The item text is the React key and must be unique.
 */
export function AppTabs({ items, activeIndex = 0 }: { items: string[]; activeIndex?: number }) {
  return (
    <View style={{ flexDirection: 'row', backgroundColor: colors.surfaceAlt, borderRadius: radius.md, padding: 4 }}>
      {items.map((item, i) => {
        // Indexes count from 0, and one outside the list matches nothing: with three items,
        // activeIndex 3 leaves every segment unhighlighted.
        const active = i === activeIndex;
        return (
          <View
            key={item}
            style={{
              flex: 1,
              paddingVertical: 9,
              borderRadius: radius.sm,
              backgroundColor: active ? colors.surface : 'transparent',
            }}
          >
            <Text
              style={{ fontFamily, textAlign: 'center', fontSize: 13, fontWeight: '500', color: active ? colors.onSurface : colors.muted }}
            >
              {item}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Like AppTabs it only displays the selection, but the chips keep their natural width and wrap
 * onto further lines. The default index of -1 matches no item, so nothing is selected unless the
 * caller says so.
 */
export function AppChips({ items, activeIndex = -1 }: { items: string[]; activeIndex?: number }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => {
        const active = i === activeIndex;
        return (
          <View
            key={item}
            style={{
              paddingHorizontal: 14,
              paddingVertical: 7,
              borderRadius: 999,
              borderWidth: 1,
              borderColor: active ? colors.primary : colors.border,
              backgroundColor: active ? colors.primary : colors.surface,
            }}
          >
            <Text style={{ fontFamily, fontSize: 13, color: active ? colors.onPrimary : colors.muted }}>{item}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Uses a single colour twice: solid for the text and, with the alpha digits 26 appended (38 of
 * 255, about 15%), as the tint behind it. The appended digits need the theme colour in six-digit
 * hex form.
 */
export function AppBadge({ label, tone = 'primary' }: { label: string; tone?: string }) {
  // The theme colour for a neutral tone is called muted; other tones are looked up under their own
  // name, so 'danger' gives colors.danger. A name the theme lacks falls back to primary.
  const name = tone === 'neutral' ? 'muted' : tone;
  const base = (colors as Record<string, string>)[name] ?? colors.primary;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 999,
        backgroundColor: base + '26',
      }}
    >
      <Text style={{ fontFamily, fontSize: 12, fontWeight: '600', color: base }}>{label}</Text>
    </View>
  );
}

/**
 * A circle of the given size: the default 44 gives radius 22 and initials at 44 * 0.38 = 16.72.
 * The picture itself is square, and overflow 'hidden' is what clips it to the circle. An empty uri
 * counts as no picture, and empty initials become 'U'.
 */
export function AppAvatar({ uri, initials, size = 44 }: { uri?: string; initials?: string; size?: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.primary + '29',
      }}
    >
      {uri ? (
        <Image source={{ uri }} style={{ width: size, height: size }} />
      ) : (
        <Text style={{ fontFamily, color: colors.primary, fontWeight: '600', fontSize: size * 0.38 }}>{initials || 'U'}</Text>
      )}
    </View>
  );
}

/**
 * An absent or empty label gives one full-width line. With a label, two flex 1 lines share the
 * space left over, which keeps the text in the middle.
 */
export function AppDivider({ label }: { label?: string }) {
  if (!label) return <View style={{ height: 1, width: '100%', backgroundColor: colors.border }} />;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
      <Text style={{ fontFamily, fontSize: 12, color: colors.muted }}>{label}</Text>
      <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
    </View>
  );
}

/**
 * Rows are for display only. The title column has flex 1, so the trailing text and icon sit at the
 * right edge whatever the title's length.
 */
export function AppList({
  items,
}: {
  /**
   * The title is the React key and must be unique in the list. The last row drops its bottom
   * border, so three items have two separating lines and a single item has none.
   */
  items: { title: string; subtitle?: string; leadingIcon?: string; trailingText?: string; trailingIcon?: string }[];
}) {
  return (
    <View>
      {items.map((item, i) => (
        <View
          key={item.title}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingVertical: 12,
            borderBottomWidth: i === items.length - 1 ? 0 : 1,
            borderBottomColor: colors.border,
          }}
        >
          {item.leadingIcon ? <Icon name={item.leadingIcon} size={20} color={colors.muted} /> : null}
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily, fontSize: 14, fontWeight: '500', color: colors.onSurface }}>{item.title}</Text>
            {item.subtitle ? (
              <Text style={{ fontFamily, fontSize: 12, color: colors.muted, marginTop: 2 }}>{item.subtitle}</Text>
            ) : null}
          </View>
          {item.trailingText ? <Text style={{ fontFamily, fontSize: 13, color: colors.muted }}>{item.trailingText}</Text> : null}
          {item.trailingIcon ? <Icon name={item.trailingIcon} size={18} color={colors.muted} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The thumb's travel follows from the track: 44 wide less 3 padding on both sides and the 20 wide
 * thumb leaves 18, the translateX when on. Change these numbers together, or the thumb stops short
 * of the edge or runs past it.
 */
export function AppSwitch({ label, value = false }: { label: string; value?: boolean }) {
  // The prop is only the starting state. Each press flips the local copy, and no callback tells
  // the parent.
  const [on, setOn] = useState(value);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => setOn(!on)}
      style={{ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Text style={{ fontFamily, fontSize: 14, color: colors.onSurface }}>{label}</Text>
      <View
        style={{ width: 44, height: 26, borderRadius: 999, padding: 3, backgroundColor: on ? colors.primary : colors.border }}
      >
        <View
          style={{ width: 20, height: 20, borderRadius: 999, backgroundColor: '#fff', transform: [{ translateX: on ? 18 : 0 }] }}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The whole row, label included, is the press target. The tick uses the icon name "check"
 * directly, so the Icon module must contain it even when no design node asks for that icon.
 */
export function AppCheckbox({ label, value = false }: { label: string; value?: boolean }) {
  // Seeded once from the prop, as in AppSwitch; a later change of value does not reach a mounted
  // checkbox.
  const [on, setOn] = useState(value);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => setOn(!on)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          borderWidth: 1.5,
          borderColor: on ? colors.primary : colors.border,
          backgroundColor: on ? colors.primary : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {on ? <Icon name="check" size={13} color={colors.onPrimary} /> : null}
      </View>
      <Text style={{ fontFamily, fontSize: 14, color: colors.onSurface }}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Takes value as a percentage, not a fraction: 40 fills 40% of the track and reads "40%", while
 * 0.4 would fill under half a per cent. The figure is shown only along with a label. The track's
 * overflow 'hidden' gives the bar its rounded ends.
 */
export function AppProgress({ value, label }: { value: number; label?: string }) {
  return (
    <View style={{ width: '100%', gap: 6 }}>
      {label ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ fontFamily, fontSize: 12, color: colors.muted }}>{label}</Text>
          <Text style={{ fontFamily, fontSize: 12, color: colors.muted }}>{value}%</Text>
        </View>
      ) : null}
      <View style={{ height: 8, borderRadius: 999, backgroundColor: colors.surfaceAlt, overflow: 'hidden' }}>
        <View style={{ height: '100%', width: `${value}%`, backgroundColor: colors.primary }} />
      </View>
    </View>
  );
}

/**
 * Stacks an icon, label, value and delta in a bordered box. The caller's style comes last, so a
 * flexGrow can stretch the box to fill a grid cell while the look stays as it is.
 */
export function AppStat({
  label,
  value,
  delta,
  icon,
  style,
}: {
  label: string;
  /**
   * Shown exactly as passed, so units and number formatting belong to the caller.
   */
  value: string;
  delta?: string;
  icon?: string;
  /** Its place in the layout, such as filling a grid cell. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        {
          gap: 6,
          padding: 16,
          backgroundColor: colors.surface,
          borderRadius: radius.lg,
          borderWidth: 1,
          borderColor: colors.border,
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={colors.primary} /> : null}
      <Text style={{ fontFamily, fontSize: 12, color: colors.muted }}>{label}</Text>
      <Text style={{ fontFamily, fontSize: 22, fontWeight: '700', color: colors.onSurface }}>{value}</Text>
      {delta ? <Text style={{ fontFamily, fontSize: 12, fontWeight: '600', color: colors.success }}>{delta}</Text> : null}
    </View>
  );
}
