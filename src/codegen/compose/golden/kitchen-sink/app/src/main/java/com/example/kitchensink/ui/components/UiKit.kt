package com.example.kitchensink.ui.components

import android.webkit.WebView
import androidx.compose.foundation.Canvas
import androidx.compose.foundation.background
import androidx.compose.foundation.border
import androidx.compose.foundation.clickable
import androidx.compose.foundation.layout.*
import androidx.compose.foundation.shape.RoundedCornerShape
import androidx.compose.foundation.text.BasicTextField
import androidx.compose.material.icons.Icons
import androidx.compose.material.icons.filled.*
import androidx.compose.material3.*
import androidx.compose.runtime.*
import androidx.compose.ui.Alignment
import androidx.compose.ui.Modifier
import androidx.compose.ui.draw.clip
import androidx.compose.ui.geometry.Offset
import androidx.compose.ui.graphics.Brush
import androidx.compose.ui.graphics.Color
import androidx.compose.ui.graphics.SolidColor
import androidx.compose.ui.graphics.drawscope.scale
import androidx.compose.ui.graphics.drawscope.translate
import androidx.compose.ui.graphics.vector.ImageVector
import androidx.compose.ui.graphics.vector.PathParser
import androidx.compose.ui.viewinterop.AndroidView
import androidx.compose.ui.text.font.FontWeight
import androidx.compose.ui.text.style.TextAlign
import androidx.compose.ui.unit.Dp
import androidx.compose.ui.unit.TextUnit
import androidx.compose.ui.layout.ContentScale
import androidx.compose.ui.semantics.ProgressBarRangeInfo
import androidx.compose.ui.semantics.progressBarRangeInfo
import androidx.compose.ui.semantics.semantics
import androidx.compose.ui.unit.dp
import androidx.compose.ui.unit.sp
import androidx.navigation.NavController
import androidx.navigation.NavGraph.Companion.findStartDestination
import coil.compose.AsyncImage

import com.example.kitchensink.ui.theme.AppColors
import com.example.kitchensink.ui.theme.AppRadius
import com.example.kitchensink.ui.theme.AppText

enum class AppButtonVariant { PRIMARY, SECONDARY, OUTLINE, GHOST, DANGER }

enum class AppButtonSize { SM, MD, LG }

enum class AppTone { PRIMARY, SUCCESS, WARNING, DANGER, NEUTRAL }

data class NavItem(
  val icon: ImageVector,
  val label: String,
  val active: Boolean = false,
  val onClick: (() -> Unit)? = null,
)

// Bottom navigation ki tarah: har tab ek hi baar stack me rahe, start screen tak wapas jaa sake.
fun NavController.navigateToTab(route: String) {
  navigate(route) {
    popUpTo(graph.findStartDestination().id) { saveState = true }
    launchSingleTop = true
    restoreState = true
  }
}

data class ListItemData(
  val title: String,
  val subtitle: String? = null,
  val leading: ImageVector? = null,
  val trailingText: String? = null,
  val trailing: ImageVector? = null,
)

@Composable
fun AppButton(
  label: String,
  onClick: () -> Unit,
  modifier: Modifier = Modifier,
  variant: AppButtonVariant = AppButtonVariant.PRIMARY,
  icon: ImageVector? = null,
  fullWidth: Boolean = false,
  size: AppButtonSize = AppButtonSize.MD,
) {
  val background = when (variant) {
    AppButtonVariant.PRIMARY -> AppColors.primary
    AppButtonVariant.SECONDARY -> AppColors.secondary
    AppButtonVariant.OUTLINE -> Color.Transparent
    AppButtonVariant.GHOST -> AppColors.primary.copy(alpha = 0.12f)
    AppButtonVariant.DANGER -> AppColors.danger
  }
  val foreground = when (variant) {
    AppButtonVariant.PRIMARY -> AppColors.onPrimary
    AppButtonVariant.SECONDARY -> AppColors.onSecondary
    AppButtonVariant.OUTLINE, AppButtonVariant.GHOST -> AppColors.primary
    AppButtonVariant.DANGER -> Color.White
  }
  // Padding across, padding down and text size of each size.
  val (across, down, text) = when (size) {
    AppButtonSize.SM -> Triple(14, 8, 13)
    AppButtonSize.MD -> Triple(18, 12, 14)
    AppButtonSize.LG -> Triple(24, 15, 16)
  }
  val shape = RoundedCornerShape(AppRadius.md)
  Row(
    modifier = modifier
      .then(if (fullWidth) Modifier.fillMaxWidth() else Modifier)
      .clip(shape)
      .background(background)
      .then(if (variant == AppButtonVariant.OUTLINE) Modifier.border(1.dp, AppColors.primary, shape).padding(1.dp) else Modifier)
      .clickable(onClick = onClick)
      .padding(horizontal = across.dp, vertical = down.dp),
    horizontalArrangement = Arrangement.spacedBy(8.dp, Alignment.CenterHorizontally),
    verticalAlignment = Alignment.CenterVertically,
  ) {
    if (icon != null) {
      Icon(icon, contentDescription = null, tint = foreground, modifier = Modifier.size((text + 4).dp))
    }
    Text(
      text = label,
      style = AppText.label.copy(lineHeight = TextUnit.Unspecified, fontSize = text.sp, fontWeight = FontWeight.W600),
      color = foreground,
      maxLines = 1,
      softWrap = false,
    )
  }
}

@Composable
fun AppField(
  label: String? = null,
  hint: String? = null,
  icon: ImageVector? = null,
  helper: String? = null,
  isPassword: Boolean = false,
  maxLines: Int = 1,
) {
  var value by remember { mutableStateOf("") }
  val multiline = maxLines > 1
  val shape = RoundedCornerShape(AppRadius.md)
  // The field's text takes the font's own line height, as a web field does.
  val textStyle = AppText.body.copy(lineHeight = TextUnit.Unspecified, fontSize = 14.sp)
  Column(modifier = Modifier.fillMaxWidth(), verticalArrangement = Arrangement.spacedBy(6.dp)) {
    if (!label.isNullOrEmpty()) {
      Text(text = label, style = AppText.label.copy(lineHeight = TextUnit.Unspecified, fontSize = 13.sp, fontWeight = FontWeight.W500), color = AppColors.onSurface)
    }
    BasicTextField(
      value = value,
      onValueChange = { value = it },
      modifier = Modifier.fillMaxWidth(),
      textStyle = textStyle.copy(color = AppColors.onSurface),
      singleLine = !multiline,
      maxLines = maxLines,
      cursorBrush = SolidColor(AppColors.primary),
      visualTransformation = if (isPassword) {
        androidx.compose.ui.text.input.PasswordVisualTransformation()
      } else {
        androidx.compose.ui.text.input.VisualTransformation.None
      },
      decorationBox = { field ->
        Row(
          modifier = Modifier
            .fillMaxWidth()
            .then(if (multiline) Modifier.heightIn(min = 96.dp) else Modifier)
            .clip(shape)
            .background(AppColors.surface)
            .border(1.dp, AppColors.border, shape)
            .padding(1.dp)
            .padding(horizontal = 14.dp, vertical = if (multiline) 12.dp else 0.dp),
          horizontalArrangement = Arrangement.spacedBy(10.dp),
          verticalAlignment = if (multiline) Alignment.Top else Alignment.CenterVertically,
        ) {
          if (icon != null) {
            Icon(icon, contentDescription = null, tint = AppColors.muted, modifier = Modifier.size(18.dp))
          }
          Box(modifier = Modifier.weight(1f).padding(vertical = if (multiline) 0.dp else 13.dp)) {
            if (value.isEmpty() && hint != null) {
              Text(text = hint, style = textStyle, color = AppColors.muted)
            }
            field()
          }
        }
      },
    )
    if (!helper.isNullOrEmpty()) {
      Text(text = helper, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 12.sp), color = AppColors.muted)
    }
  }
}

@Composable
fun AppCard(
  modifier: Modifier = Modifier,
  gap: Dp = 0.dp,
  contentPadding: PaddingValues = PaddingValues(16.dp),
  containerColor: Color = AppColors.surface,
  brush: Brush? = null,
  content: @Composable ColumnScope.() -> Unit,
) {
  val shape = RoundedCornerShape(AppRadius.lg)
  Column(
    modifier = modifier
      .clip(shape)
      .then(if (brush != null) Modifier.background(brush) else Modifier.background(containerColor))
      .border(1.dp, AppColors.border, shape)
      .padding(1.dp)
      .padding(contentPadding),
    verticalArrangement = Arrangement.spacedBy(gap),
    content = content,
  )
}

@Composable
fun AppTopBar(
  title: String,
  leading: ImageVector? = null,
  actions: List<ImageVector> = emptyList(),
  centered: Boolean = false,
  onLeading: (() -> Unit)? = null,
) {
  Column(modifier = Modifier.fillMaxWidth().background(AppColors.surface)) {
    Row(
      modifier = Modifier
        .fillMaxWidth()
        .padding(horizontal = 16.dp, vertical = 14.dp),
      horizontalArrangement = Arrangement.spacedBy(12.dp),
      verticalAlignment = Alignment.CenterVertically,
    ) {
      if (leading != null) {
        Icon(
          leading,
          contentDescription = null,
          tint = AppColors.onSurface,
          modifier = Modifier
            .size(22.dp)
            .then(if (onLeading != null) Modifier.clickable(onClick = onLeading) else Modifier),
        )
      }
      Text(
        text = title,
        style = AppText.h3.copy(lineHeight = TextUnit.Unspecified, fontSize = 17.sp, fontWeight = FontWeight.W600),
        color = AppColors.onSurface,
        textAlign = if (centered) TextAlign.Center else TextAlign.Start,
        modifier = Modifier.weight(1f),
      )
      for (action in actions) {
        Icon(action, contentDescription = null, tint = AppColors.muted, modifier = Modifier.size(21.dp))
      }
    }
    HorizontalDivider(color = AppColors.border)
  }
}

@Composable
fun AppBottomNav(items: List<NavItem>) {
  Column(modifier = Modifier.fillMaxWidth().background(AppColors.surface)) {
    HorizontalDivider(color = AppColors.border)
    Row(
      modifier = Modifier
        .fillMaxWidth()
        .padding(horizontal = 8.dp, vertical = 10.dp),
      horizontalArrangement = Arrangement.SpaceAround,
      verticalAlignment = Alignment.CenterVertically,
    ) {
      for (item in items) {
        val color = if (item.active) AppColors.primary else AppColors.muted
        Column(
          modifier = if (item.onClick != null) Modifier.clickable(onClick = item.onClick) else Modifier,
          verticalArrangement = Arrangement.spacedBy(4.dp),
          horizontalAlignment = Alignment.CenterHorizontally,
        ) {
          Icon(item.icon, contentDescription = null, tint = color, modifier = Modifier.size(21.dp))
          Text(
            text = item.label,
            style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 11.sp, fontWeight = if (item.active) FontWeight.W600 else FontWeight.W400),
            color = color,
          )
        }
      }
    }
  }
}

@Composable
fun AppTabs(items: List<String>, activeIndex: Int = 0) {
  Row(
    modifier = Modifier
      .fillMaxWidth()
      .clip(RoundedCornerShape(AppRadius.md))
      .background(AppColors.surfaceAlt)
      .padding(4.dp),
  ) {
    items.forEachIndexed { index, item ->
      val active = index == activeIndex
      Box(
        modifier = Modifier
          .weight(1f)
          .clip(RoundedCornerShape(AppRadius.sm))
          .background(if (active) AppColors.surface else Color.Transparent)
          .padding(vertical = 9.dp),
        contentAlignment = Alignment.Center,
      ) {
        Text(text = item, style = AppText.label.copy(lineHeight = TextUnit.Unspecified), color = if (active) AppColors.onSurface else AppColors.muted)
      }
    }
  }
}

// Ek row jo jagah khatam hone par agli line me chali jaaye.
@OptIn(ExperimentalLayoutApi::class)
@Composable
fun AppFlowRow(
  modifier: Modifier = Modifier,
  horizontalArrangement: Arrangement.Horizontal = Arrangement.Start,
  verticalArrangement: Arrangement.Vertical = Arrangement.Top,
  content: @Composable RowScope.() -> Unit,
) {
  FlowRow(modifier = modifier, horizontalArrangement = horizontalArrangement, verticalArrangement = verticalArrangement) {
    content()
  }
}

@Composable
fun AppChips(items: List<String>, activeIndex: Int = -1) {
  AppFlowRow(horizontalArrangement = Arrangement.spacedBy(8.dp), verticalArrangement = Arrangement.spacedBy(8.dp)) {
    items.forEachIndexed { index, item ->
      val active = index == activeIndex
      val pill = RoundedCornerShape(999.dp)
      Box(
        modifier = Modifier
          .clip(pill)
          .background(if (active) AppColors.primary else AppColors.surface)
          .border(1.dp, if (active) AppColors.primary else AppColors.border, pill)
          .padding(1.dp)
          .padding(horizontal = 14.dp, vertical = 7.dp),
      ) {
        Text(text = item, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 13.sp), color = if (active) AppColors.onPrimary else AppColors.muted)
      }
    }
  }
}

@Composable
fun AppBadge(label: String, tone: AppTone = AppTone.PRIMARY) {
  val base = when (tone) {
    AppTone.PRIMARY -> AppColors.primary
    AppTone.SUCCESS -> AppColors.success
    AppTone.WARNING -> AppColors.warning
    AppTone.DANGER -> AppColors.danger
    AppTone.NEUTRAL -> AppColors.muted
  }
  Box(
    modifier = Modifier
      .clip(RoundedCornerShape(999.dp))
      .background(base.copy(alpha = 0.15f))
      .padding(horizontal = 10.dp, vertical = 4.dp),
  ) {
    Text(
      text = label,
      style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 12.sp, fontWeight = FontWeight.W600),
      color = base,
      maxLines = 1,
      softWrap = false,
    )
  }
}

@Composable
fun AppAvatar(initials: String = "U", size: Dp = 44.dp) {
  Box(
    modifier = Modifier
      .size(size)
      .clip(RoundedCornerShape(999.dp))
      .background(AppColors.primary.copy(alpha = 0.16f)),
    contentAlignment = Alignment.Center,
  ) {
    Text(
      text = initials,
      style = AppText.label.copy(lineHeight = TextUnit.Unspecified, fontSize = Math.round(size.value * 0.38f).sp, fontWeight = FontWeight.W600),
      color = AppColors.primary,
    )
  }
}

@Composable
fun AppLabelledDivider(label: String) {
  Row(verticalAlignment = Alignment.CenterVertically) {
    HorizontalDivider(modifier = Modifier.weight(1f), color = AppColors.border)
    Text(
      text = label,
      style = AppText.caption,
      color = AppColors.muted,
      modifier = Modifier.padding(horizontal = 12.dp),
    )
    HorizontalDivider(modifier = Modifier.weight(1f), color = AppColors.border)
  }
}

@Composable
fun AppList(items: List<ListItemData>) {
  Column {
    items.forEachIndexed { index, item ->
      Row(
        modifier = Modifier
          .fillMaxWidth()
          .padding(horizontal = 4.dp, vertical = 12.dp),
        horizontalArrangement = Arrangement.spacedBy(12.dp),
        verticalAlignment = Alignment.CenterVertically,
      ) {
        if (item.leading != null) {
          Icon(item.leading, contentDescription = null, tint = AppColors.muted, modifier = Modifier.size(20.dp))
        }
        Column(modifier = Modifier.weight(1f), verticalArrangement = Arrangement.spacedBy(2.dp)) {
          Text(text = item.title, style = AppText.label.copy(lineHeight = TextUnit.Unspecified, fontSize = 14.sp, fontWeight = FontWeight.W500), color = AppColors.onSurface)
          if (item.subtitle != null) {
            Text(text = item.subtitle, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 12.sp), color = AppColors.muted)
          }
        }
        if (item.trailingText != null) {
          Text(text = item.trailingText, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 13.sp), color = AppColors.muted)
        }
        if (item.trailing != null) {
          Icon(item.trailing, contentDescription = null, tint = AppColors.muted, modifier = Modifier.size(18.dp))
        }
      }
      if (index < items.lastIndex) {
        HorizontalDivider(color = AppColors.border)
      }
    }
  }
}

@Composable
fun AppSwitchRow(label: String, initial: Boolean = false) {
  var checked by remember { mutableStateOf(initial) }
  val pill = RoundedCornerShape(999.dp)
  Row(
    modifier = Modifier.fillMaxWidth(),
    horizontalArrangement = Arrangement.spacedBy(12.dp),
    verticalAlignment = Alignment.CenterVertically,
  ) {
    Text(text = label, style = AppText.body.copy(lineHeight = TextUnit.Unspecified, fontSize = 14.sp), color = AppColors.onSurface, modifier = Modifier.weight(1f))
    Box(
      modifier = Modifier
        .size(width = 44.dp, height = 26.dp)
        .clip(pill)
        .background(if (checked) AppColors.primary else AppColors.border)
        .clickable { checked = !checked }
        .padding(3.dp),
    ) {
      Box(
        modifier = Modifier
          .offset(x = if (checked) 18.dp else 0.dp)
          .size(20.dp)
          .clip(pill)
          .background(Color.White),
      )
    }
  }
}

@Composable
fun AppCheckboxRow(label: String, initial: Boolean = false) {
  var checked by remember { mutableStateOf(initial) }
  val shape = RoundedCornerShape(5.dp)
  Row(
    modifier = Modifier.clickable { checked = !checked },
    horizontalArrangement = Arrangement.spacedBy(10.dp),
    verticalAlignment = Alignment.CenterVertically,
  ) {
    Box(
      modifier = Modifier
        .size(18.dp)
        .clip(shape)
        .background(if (checked) AppColors.primary else Color.Transparent)
        .border(1.5.dp, if (checked) AppColors.primary else AppColors.border, shape),
      contentAlignment = Alignment.Center,
    ) {
      if (checked) {
        Icon(Icons.Default.Check, contentDescription = null, tint = AppColors.onPrimary, modifier = Modifier.size(12.dp))
      }
    }
    Text(text = label, style = AppText.body.copy(lineHeight = TextUnit.Unspecified, fontSize = 14.sp), color = AppColors.onSurface)
  }
}

@Composable
fun AppProgress(value: Float, label: String? = null) {
  Column(modifier = Modifier.fillMaxWidth()) {
    if (label != null) {
      Row(
        modifier = Modifier.fillMaxWidth(),
        horizontalArrangement = Arrangement.SpaceBetween,
      ) {
        Text(text = label, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified), color = AppColors.muted)
        Text(text = "${(value * 100).toInt()}%", style = AppText.caption.copy(lineHeight = TextUnit.Unspecified), color = AppColors.muted)
      }
      Spacer(modifier = Modifier.height(6.dp))
    }
    // Track aur bhara hua hissa, dono gol kinaron wale.
    val pill = RoundedCornerShape(999.dp)
    Box(
      modifier = Modifier
        .fillMaxWidth()
        .height(8.dp)
        .clip(pill)
        .background(AppColors.surfaceAlt)
        .semantics { progressBarRangeInfo = ProgressBarRangeInfo(value.coerceIn(0f, 1f), 0f..1f) },
    ) {
      Box(
        modifier = Modifier
          .fillMaxWidth(value.coerceIn(0f, 1f))
          .fillMaxHeight()
          .clip(pill)
          .background(AppColors.primary),
      )
    }
  }
}

@Composable
fun AppStatCard(
  label: String,
  value: String,
  delta: String? = null,
  icon: ImageVector? = null,
  modifier: Modifier = Modifier,
) {
  AppCard(modifier = modifier, gap = 6.dp) {
    if (icon != null) {
      Icon(icon, contentDescription = null, tint = AppColors.primary, modifier = Modifier.size(20.dp))
    }
    Text(text = label, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 12.sp), color = AppColors.muted)
    Text(text = value, style = AppText.h2.copy(lineHeight = TextUnit.Unspecified, fontSize = 22.sp, fontWeight = FontWeight.W700), color = AppColors.onSurface)
    if (delta != null) {
      Text(text = delta, style = AppText.caption.copy(lineHeight = TextUnit.Unspecified, fontSize = 12.sp, fontWeight = FontWeight.W600), color = AppColors.success)
    }
  }
}

// Placeholder pictures on a 120 by 120 grid: each shape's outline and opacity.
private val placeholderShapes: Map<String, List<Pair<String, Float>>> = mapOf(
  "avatar" to listOf(
    "M42 46a18 18 0 1 0 36 0a18 18 0 1 0 -36 0z" to 0.45f,
    "M26 92c0-19 15-30 34-30s34 11 34 30z" to 0.45f,
  ),
  "logo" to listOf("M48 34h24a14 14 0 0 1 14 14v24a14 14 0 0 1 -14 14h-24a14 14 0 0 1 -14 -14v-24a14 14 0 0 1 14 -14z" to 0.4f),
  "illustration" to listOf(
    "M26 44a18 18 0 1 0 36 0a18 18 0 1 0 -36 0z" to 0.35f,
    "M14 100l30-34 22 24 16-16 24 26z" to 0.45f,
  ),
  "photo" to listOf(
    "M30 40a12 12 0 1 0 24 0a12 12 0 1 0 -24 0z" to 0.4f,
    "M16 100l30-32 20 22 14-14 24 24z" to 0.45f,
  ),
)

// Design me photo nahi hai: uski jagah ek saada tasveer, poore dabbe me.
@Composable
fun AppImagePlaceholder(height: Dp = 180.dp, width: Dp = Dp.Unspecified, kind: String = "photo") {
  val shapes = remember(kind) {
    (placeholderShapes[kind] ?: placeholderShapes.getValue("photo")).map { (d, alpha) -> PathParser().parsePathString(d).toPath() to alpha }
  }
  Canvas(
    modifier = Modifier
      .then(if (width == Dp.Unspecified) Modifier.fillMaxWidth() else Modifier.width(width))
      .height(height)
      .clip(RoundedCornerShape(AppRadius.md))
      .background(AppColors.surfaceAlt),
  ) {
    // The picture covers the box, centred, as an image does.
    val factor = maxOf(size.width / 120f, size.height / 120f)
    translate((size.width - 120f * factor) / 2f, (size.height - 120f * factor) / 2f) {
      scale(factor, pivot = Offset.Zero) {
        for ((path, alpha) in shapes) drawPath(path, AppColors.muted, alpha = alpha)
      }
    }
  }
}

// AndroidManifest.xml me chahiye: <uses-permission android:name="android.permission.INTERNET" />
@Composable
fun AppWebView(url: String, height: Dp = 220.dp) {
  AndroidView(
    factory = { context ->
      WebView(context).apply {
        settings.javaScriptEnabled = true
        loadUrl(url)
      }
    },
    modifier = Modifier
      .fillMaxWidth()
      .height(height)
      .clip(RoundedCornerShape(AppRadius.md)),
  )
}
