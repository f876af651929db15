// The XML view element of each node type.
import {
  THEME_COLOR_KEYS,
  isThemeColorKey,
  nodeIdentifier,
  normalizePadding,
  resolveRadius,
  type ContainerNode,
  type Node,
  type Theme,
} from '../../core/model/index.ts';
import { snakeCaseName } from '../emit.ts';
import { isBackIcon } from '../navigation.ts';
import {
  activeNavItems,
  androidHexColor,
  androidText,
  fillsColumnWidth,
  roundHalfUp,
  shortNumber,
  stretchesChildren,
} from '../android-common/index.ts';
import { iconReference, type ActivityContext } from './context.ts';
import { Attributes, closeElement, openElement, pushElement, XmlLines, type Attribute } from './xml.ts';

/**
 * A colour value as an attribute value: Theme keys as @color references, "transparent" as the
 * framework colour, hex colours in Android's ARGB order (six digits made opaque), anything else
 * (also a "#" text that is no hex colour) the fallback.
 */
export function androidColor(value: string | undefined, _theme: Theme, fallback = '@color/onSurface'): string {
  // The empty text counts as absent here, so a cleared colour takes the caller's fallback.
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return '@android:color/transparent';
  if (value.startsWith('#')) return androidHexColor(value) ?? fallback;
  // Only known Theme keys reach the table, so a reference can't name a colour that colors.xml
  // doesn't define.
  return isThemeColorKey(value) ? COLOR_REFERENCES[value] : fallback;
}

/** "@color/…" of every Theme colour key. */
const COLOR_REFERENCES = Object.fromEntries(THEME_COLOR_KEYS.map((key) => [key, '@color/' + key])) as Readonly<
  Record<(typeof THEME_COLOR_KEYS)[number], string>
>;

/** The dp texts of the usual lengths, made once. */
const DP_TEXTS: readonly string[] = Array.from({ length: 1024 }, (_, n) => `${n}dp`);

/** A number of pixels as whole dp (halves up); absent counts as 0. */
export function dpValue(value: number | undefined): string {
  // 12.5 rounds to 13 and takes the ready text `13dp`. Negative numbers and those from 1024 up lie
  // outside the table and are built on the spot.
  const n = roundHalfUp(value);
  return n >= 0 && n < DP_TEXTS.length ? DP_TEXTS[n] : `${n}dp`;
}

/**
 * Sizes in sp, which follow the user's font size setting. `body` must stay in the table, as it is
 * the fallback for a missing or unknown variant.
 */
const TEXT_SIZES: Readonly<Record<string, number>> = {
  display: 34,
  h1: 26,
  h2: 21,
  h3: 17,
  bodyLarge: 16,
  body: 14,
  label: 13,
  caption: 12,
  overline: 11,
};
/** The sp texts of the text variants, made once. */
const TEXT_SIZE_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(TEXT_SIZES).map(([variant, size]) => [variant, `${size}sp`]),
);
/**
 * Maps `align` to the gravity of a LinearLayout; the start and end values follow the reading
 * direction of the device.
 */
const STACK_GRAVITY: Readonly<Record<string, string>> = { start: 'start', center: 'center', end: 'end', stretch: 'fill' };
const TEXT_GRAVITY: Readonly<Record<string, string>> = { left: 'start', center: 'center', right: 'end' };
const INPUT_TYPES: Readonly<Record<string, string>> = {
  email: 'textEmailAddress',
  password: 'textPassword',
  number: 'number',
  tel: 'phone',
  search: 'text',
  textarea: 'textMultiLine',
  date: 'date',
  text: 'text',
};
/**
 * The values are Theme colour keys, still to be turned into references by `androidColor`. Tones
 * missing here fall back to primary.
 */
const TONE_COLORS: Readonly<Record<string, string>> = { danger: 'danger', success: 'success', warning: 'warning' };

/**
 * Checks own properties only, so a design value such as `constructor` or `toString` yields
 * undefined and not something inherited from Object.prototype.
 */
function own<V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A design text as an attribute value; undefined stays undefined (the attribute is left out). */
function text(value: string | undefined): string | undefined {
  return value === undefined ? undefined : androidText(value);
}

/** How a child sits in its parent: the gap margin it takes first, and the axis of a LinearLayout parent. */
export interface Placement {
  /**
   * Left out for the last child and wherever the parent has no gap.
   */
  margin?: Attribute;
  /**
   * Without it, as for the root and the cells of a grid, `flex` is ignored, because weights mean
   * something only to a LinearLayout.
   */
  axis?: 'vertical' | 'horizontal';
  /** Attributes that go before all others (the namespace declarations of a layout's root). */
  leading?: readonly Attribute[];
  /** Whether the parent is a column that stretches its children across its width, as the canvas does. */
  stretch?: boolean;
}

/**
 * Gives the attributes that come from a node's style: size, padding and background. Callers add or
 * overwrite their own afterwards and call `place` last, since the flexible share has to win over
 * any size set before it.
 */
function commonAttributes(node: Node, ctx: ActivityContext, fills: boolean, placement: Placement): Attributes {
  const style = node.style;
  const attrs = new Attributes();
  const width = style?.width;
  const stretched = placement.axis === 'vertical' && fillsColumnWidth(node, placement.stretch === true);
  // The first match wins: `100%`, a filling root or a stretched column child gives `match_parent`,
  // a number such as 200 gives `200dp`, and anything else wraps the content.
  attrs.set(
    'android:layout_width',
    width === '100%' || fills || stretched ? 'match_parent' : typeof width === 'number' ? dpValue(width) : 'wrap_content',
  );
  attrs.set(
    'android:layout_height',
    fills ? 'match_parent' : typeof style?.height === 'number' ? dpValue(style.height) : 'wrap_content',
  );
  // Left and right become start and end, so the padding swaps sides in right-to-left layouts.
  // Nothing is written when all four are 0.
  const [top, right, bottom, left] = normalizePadding(style?.padding);
  if (top !== 0 || right !== 0 || bottom !== 0 || left !== 0) {
    attrs.set('android:paddingStart', dpValue(left));
    attrs.set('android:paddingTop', dpValue(top));
    attrs.set('android:paddingEnd', dpValue(right));
    attrs.set('android:paddingBottom', dpValue(bottom));
  }
  // A colour that can't be resolved becomes transparent, so what lies behind the view stays
  // visible.
  if (typeof style?.background === 'string' && style.background !== '')
    attrs.set('android:background', androidColor(style.background, ctx.theme, '@android:color/transparent'));
  return attrs;
}

/** The gap margin first and, in a LinearLayout, the flexible share along its axis as a weight. */
function place(attrs: Attributes, node: Node, placement: Placement): Attributes {
  // With `flex: 2` in a column the height becomes `0dp` and the weight `2`, replacing a fixed
  // height; in a row the width is replaced instead. Zero, negative and non-finite values leave the
  // size as it was.
  const flex = node.style?.flex;
  if (placement.axis && typeof flex === 'number' && Number.isFinite(flex) && flex > 0) {
    attrs.set(placement.axis === 'vertical' ? 'android:layout_height' : 'android:layout_width', '0dp');
    // `android:layout_height` is only the anchor for the position of the weight, for rows as well
    // as columns, so the attributes passed in must already contain it.
    attrs.insertAfter('android:layout_height', 'android:layout_weight', shortNumber(flex));
  }
  // The margin is prepended before the leading attributes are, which leaves the leading ones in
  // front of it.
  if (placement.margin) attrs.prepend(placement.margin[0], placement.margin[1]!);
  // Runs backwards because each prepend goes to the very front: `xmlns:app` goes in first, then
  // `xmlns:android` before it, which restores the given order.
  if (placement.leading)
    for (let i = placement.leading.length - 1; i >= 0; i--) attrs.prepend(placement.leading[i][0], placement.leading[i][1]!);
  return attrs;
}

/** Pushes the lines of the children of a stack or card, each but the last with the gap as a margin. */
function pushChildren(
  out: XmlLines,
  ind: number,
  children: readonly Node[],
  container: ContainerNode,
  ctx: ActivityContext,
): void {
  const row = container.type === 'stack' && container.direction === 'row';
  // A grid passes no gap on; its view spaces the cells by default margins.
  const gap = container.type === 'grid' ? undefined : container.gap;
  const marginName = row ? 'android:layout_marginEnd' : 'android:layout_marginBottom';
  // A gap of 8 in a column of three gives the first two children
  // `android:layout_marginBottom="8dp"` and the last none. A gap of 0 writes no attribute.
  const margin: Attribute | undefined = typeof gap === 'number' && gap !== 0 ? [marginName, dpValue(gap)] : undefined;
  const axis: Placement['axis'] = container.type === 'grid' ? undefined : row ? 'horizontal' : 'vertical';
  // The content of a card always stretches across its width, while a stack does so only as a
  // column and depending on its `align`. A row never does.
  const stretch = container.type === 'card' || (container.type === 'stack' && !row && stretchesChildren(container.align));
  const last = children.length - 1;
  children.forEach((child, i) => {
    // `emitView` writes nothing for an unknown node type. The length check notices that and puts a
    // blank line in its place, so every child takes up at least one line. An element whose
    // children are all blank still closes itself.
    const before = out.length;
    emitView(child, ctx, false, out, ind, { margin: i < last ? margin : undefined, axis, stretch });
    if (out.length === before) out.push('');
  });
}

/**
 * Used for the fixed texts inside lists and stats, which have no node of their own and so no style
 * or placement. `extra` goes in before the text colour.
 */
function pushTextView(out: XmlLines, ind: number, value: string, size: string, color: string, extra: Attribute[] = []): void {
  pushElement(out, ind, 'TextView', [
    ['android:layout_width', 'wrap_content'],
    ['android:layout_height', 'wrap_content'],
    ['android:text', androidText(value)],
    ['android:textSize', size],
    ...extra,
    ['android:textColor', color],
  ]);
}

/** Pushes the element lines of a node (none for a type this generator does not know). */
export function emitView(node: Node, ctx: ActivityContext, fills: boolean, out: XmlLines, ind: number, placement: Placement = {}): void {
  // Besides writing lines, several cases record ids, links, images and menus in `ctx` for the
  // Activity. Emit a node just once per context: a second pass would record it again and take
  // further ids. `fills` is true for the root of a layout, while children are always emitted with
  // false.
  switch (node.type) {
    case 'stack': {
      const row = node.direction === 'row';
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('android:orientation', row ? 'horizontal' : 'vertical');
      // No `align` writes no gravity at all; an unknown one is treated as `start`.
      if (node.align !== undefined) attrs.set('android:gravity', own(STACK_GRAVITY, node.align) ?? 'start');
      if (!node.scroll) {
        const mark = openElement(out, ind, 'LinearLayout', place(attrs, node, placement));
        pushChildren(out, ind + 2, node.children, node, ctx);
        closeElement(out, ind, 'LinearLayout', mark);
        return;
      }
      const scroller = row ? 'HorizontalScrollView' : 'ScrollView';
      // The scroller becomes the outer view and so takes over the stack's size, margin, weight and
      // namespaces. Padding, background and gravity stay on the LinearLayout inside.
      // `fillViewport` lets short content grow to the size of the scroller.
      const outer = new Attributes([
        ['android:layout_width', attrs.get('android:layout_width')],
        ['android:layout_height', attrs.get('android:layout_height')],
        ['android:fillViewport', 'true'],
      ]);
      const outerMark = openElement(out, ind, scroller, place(outer, node, placement));
      // Has to come after the size was copied to the scroller, as it overwrites the same two
      // attributes. The wrapped height lets a column grow past the visible area, which is what
      // makes it scroll.
      attrs.set('android:layout_width', 'match_parent').set('android:layout_height', 'wrap_content');
      const inner = ind + 2;
      const mark = openElement(out, inner, 'LinearLayout', attrs);
      pushChildren(out, inner + 2, node.children, node, ctx);
      closeElement(out, inner, 'LinearLayout', mark);
      closeElement(out, ind, scroller, outerMark);
      return;
    }
    case 'grid': {
      // The column count below is rounded and then held between 1 and 6: 0 gives 1, 2.5 gives 3
      // and 9 gives 6.
      const attrs = commonAttributes(node, ctx, fills, placement);
      // androidx GridLayout reads its own (app:) attributes, not the framework's.
      attrs.set('app:columnCount', String(Math.min(6, Math.max(1, roundHalfUp(node.columns)))));
      attrs.set('app:useDefaultMargins', 'true');
      const mark = openElement(out, ind, 'androidx.gridlayout.widget.GridLayout', place(attrs, node, placement));
      // No placement is passed, so cells get no gap margin, no weight and no stretching.
      for (const child of node.children) emitView(child, ctx, false, out, ind + 2);
      closeElement(out, ind, 'androidx.gridlayout.widget.GridLayout', mark);
      return;
    }
    case 'card': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      // Compared with undefined, not tested for truth, so a radius of 0 is kept and gives square
      // corners.
      const radius = node.style?.radius !== undefined ? node.style.radius : 'lg';
      attrs.set('app:cardCornerRadius', dpValue(resolveRadius(radius, ctx.theme)));
      attrs.set('app:cardElevation', '0dp');
      // Without a background of its own the card takes the `surface` key; a value that can't be
      // resolved ends at the same reference.
      attrs.set('app:cardBackgroundColor', androidColor(node.style?.background ?? 'surface', ctx.theme, '@color/surface'));
      attrs.set('app:strokeColor', '@color/border');
      attrs.set('app:strokeWidth', '1dp');
      const tag = 'com.google.android.material.card.MaterialCardView';
      const mark = openElement(out, ind, tag, place(attrs, node, placement));
      // A card view lays its children on top of each other, as it is a FrameLayout underneath. The
      // inner LinearLayout puts them one below the other and keeps them 16dp from the edge.
      const inner = ind + 2;
      const innerMark = openElement(out, inner, 'LinearLayout', [
        ['android:layout_width', 'match_parent'],
        ['android:layout_height', 'wrap_content'],
        ['android:orientation', 'vertical'],
        ['android:padding', '16dp'],
      ]);
      pushChildren(out, inner + 2, node.children, node, ctx);
      closeElement(out, inner, 'LinearLayout', innerMark);
      closeElement(out, ind, tag, mark);
      return;
    }
    case 'text': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('android:text', androidText(node.text));
      // An unknown variant gets the body size, `14sp`.
      attrs.set('android:textSize', own(TEXT_SIZE_TEXTS, node.variant) ?? TEXT_SIZE_TEXTS.body);
      attrs.set('android:textColor', androidColor(node.color, ctx.theme));
      // An unknown alignment sets undefined, and undefined attributes are not written.
      if (node.align !== undefined) attrs.set('android:gravity', own(TEXT_GRAVITY, node.align));
      // 2.5 lines become 3. A value that rounds to 0 or less sets no limit, and the ellipsis is
      // added only together with a limit.
      const maxLines = roundHalfUp(node.maxLines);
      if (node.maxLines !== undefined && maxLines > 0) {
        attrs.set('android:maxLines', String(maxLines));
        attrs.set('android:ellipsize', 'end');
      }
      pushElement(out, ind, 'TextView', place(attrs, node, placement));
      return;
    }
    case 'button': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      const variant = node.variant ?? 'primary';
      // Primary and danger get no `style` and keep the theme's button; danger differs by its tint
      // alone.
      if (variant === 'outline') attrs.set('style', '@style/Widget.Material3.Button.OutlinedButton');
      else if (variant === 'ghost' || variant === 'secondary') attrs.set('style', '@style/Widget.Material3.Button.TextButton');
      // Overrides a width from the style, but not a flexible share in a row, since `place` runs
      // later and sets `0dp`.
      if (node.fullWidth) attrs.set('android:layout_width', 'match_parent');
      attrs.set('android:text', androidText(node.label));
      // Each button needs an id, linked or not, because both lists below hand it to the Activity.
      // The call also reserves the id in `usedIds`.
      const id = nodeIdentifier(node, ctx.usedIds);
      attrs.set('android:id', '@+id/' + id);
      if (variant === 'danger') attrs.set('app:backgroundTint', '@color/danger');
      // A link to a Screen that isn't in the map counts as no link, so the button is recorded as a
      // plain one with its label.
      const target = node.navigateTo !== undefined ? ctx.activities.get(node.navigateTo) : undefined;
      if (target !== undefined) ctx.navigatingButtons.push([id, target]);
      else ctx.plainButtons.push([id, node.label]);
      pushElement(out, ind, 'com.google.android.material.button.MaterialButton', place(attrs, node, placement));
      return;
    }
    case 'input': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('style', '@style/Widget.Material3.TextInputLayout.OutlinedBox');
      // The label is the hint of the outer layout and the placeholder that of the inner field. A
      // missing label, helper or placeholder leaves its attribute out.
      attrs.set('android:hint', text(node.label));
      attrs.set('app:helperText', text(node.helper));
      const tag = 'com.google.android.material.textfield.TextInputLayout';
      const mark = openElement(out, ind, tag, place(attrs, node, placement));
      // A missing or unknown input type becomes `text`.
      pushElement(out, ind + 2, 'com.google.android.material.textfield.TextInputEditText', [
        ['android:layout_width', 'match_parent'],
        ['android:layout_height', 'wrap_content'],
        ['android:hint', text(node.placeholder)],
        ['android:inputType', own(INPUT_TYPES, node.inputType ?? 'text') ?? 'text'],
      ]);
      closeElement(out, ind, tag, mark);
      return;
    }
    case 'image': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      const height = node.style?.height;
      // Replaces the wrapped height, so an image without a numeric height is 180dp tall even
      // before a picture has arrived.
      attrs.set('android:layout_height', typeof height === 'number' ? dpValue(height) : '180dp');
      attrs.set('android:scaleType', node.fit === 'contain' ? 'fitCenter' : 'centerCrop');
      attrs.set('android:src', '@drawable/ic_placeholder');
      attrs.set('android:background', '@color/surfaceAlt');
      attrs.set('android:contentDescription', text(node.alt));
      // Only an image with a source needs an id, since the Activity has to find the view to load
      // the picture. Without one, or with an empty one, the placeholder stays.
      if (node.src) {
        const id = nodeIdentifier(node, ctx.usedIds);
        attrs.set('android:id', '@+id/' + id);
        ctx.networkImages.push([id, node.src]);
      }
      pushElement(out, ind, 'ImageView', place(attrs, node, placement));
      return;
    }
    case 'icon': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      // The view is square: this size overwrites the style's width and height. Only a missing size
      // becomes 24; a size of 0 is kept.
      const size = dpValue(node.size ?? 24);
      attrs.set('android:layout_width', size).set('android:layout_height', size);
      // Also records the drawable in the shared resources, without which its file would not be
      // written.
      attrs.set('android:src', iconReference(ctx, node.icon));
      attrs.set('app:tint', androidColor(node.color, ctx.theme));
      pushElement(out, ind, 'ImageView', place(attrs, node, placement));
      return;
    }
    case 'avatar': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      const size = dpValue(node.size ?? 44);
      attrs.set('android:layout_width', size).set('android:layout_height', size);
      attrs.set('android:src', '@drawable/ic_placeholder');
      // The style that cuts the square picture to a circle; themesFile defines it.
      attrs.set('app:shapeAppearanceOverlay', '@style/CircleImage');
      pushElement(out, ind, 'com.google.android.material.imageview.ShapeableImageView', place(attrs, node, placement));
      return;
    }
    case 'badge': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('android:text', androidText(node.label));
      attrs.set('android:textSize', '11sp');
      attrs.set('android:textColor', '@color/onPrimary');
      attrs.set('android:paddingHorizontal', '10dp');
      attrs.set('android:paddingVertical', '4dp');
      attrs.set('android:background', '@drawable/bg_pill');
      attrs.set('android:backgroundTint', androidColor(own(TONE_COLORS, node.tone) ?? 'primary', ctx.theme));
      pushElement(out, ind, 'TextView', place(attrs, node, placement));
      return;
    }
    // Of the node's style only `flex` has an effect here, through `place`; size, padding and
    // background are fixed.
    case 'divider':
      pushElement(
        out,
        ind,
        'View',
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', '1dp'],
            ['android:background', '@color/border'],
          ]),
          node,
          placement,
        ),
      );
      return;
    // 16dp tall unless a size is given. With `flex: 1` in a column, `place` turns that height into
    // `0dp` with weight 1, and the spacer takes up the free room.
    case 'spacer':
      pushElement(
        out,
        ind,
        'Space',
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', dpValue(node.size ?? 16)],
          ]),
          node,
          placement,
        ),
      );
      return;
    case 'appbar': {
      // A back icon closes this Activity; its toolbar needs an id for that.
      const back = isBackIcon(node.leadingIcon) ? nodeIdentifier(node, ctx.usedIds) : undefined;
      // Other toolbars get no id and are not recorded. A leading icon that isn't a back icon is
      // still shown, but no back action is noted for it.
      if (back !== undefined) ctx.backToolbars.push(back);
      pushElement(
        out,
        ind,
        'com.google.android.material.appbar.MaterialToolbar',
        place(
          new Attributes([
            ['android:id', back !== undefined ? '@+id/' + back : undefined],
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', '?attr/actionBarSize'],
            ['android:background', '@color/surface'],
            ['app:title', androidText(node.title)],
            ['app:navigationIcon', node.leadingIcon ? iconReference(ctx, node.leadingIcon) : undefined],
          ]),
          node,
          placement,
        ),
      );
      return;
    }
    case 'bottomnav': {
      const base = 'menu_bottom_nav_' + ctx.screenSlug;
      // A second bottom navigation on one Screen gets its own menu file instead of overwriting the first.
      const name = ctx.menus.length === 0 ? base : `${base}_${ctx.menus.length + 1}`;
      // Item ids are unique within the menu, so that each item can be told apart when tapped.
      const itemIds = new Set<string>();
      // Two items labelled alike with the stem `nav_home` become `nav_home` and `nav_home_2`; the
      // count goes on past suffixes already taken. The resulting ids are parallel to `node.items`.
      const ids = node.items.map((item) => {
        const stem = 'nav_' + snakeCaseName(item.label);
        let id = stem;
        for (let n = 2; itemIds.has(id); n++) id = `${stem}_${n}`;
        itemIds.add(id);
        return id;
      });
      // The name above depends on the number of menus so far, so the menu is added only after it
      // was chosen: the second one on a Screen ends in `_2`.
      ctx.menus.push({
        name,
        items: node.items.map((item, i) => ({
          id: '@+id/' + ids[i],
          icon: iconReference(ctx, item.icon),
          title: androidText(item.label),
        })),
      });
      const here = ctx.screenId;
      // The test for undefined matters when the context has no Screen id: without it, every item
      // lacking a link would count as the current Screen.
      const active = activeNavItems(node.items, (to) => to !== undefined && to === here);
      const viewId = nodeIdentifier(node, ctx.usedIds);
      // With no active item `indexOf` returns -1, and `ids[-1]` is undefined, so nothing is marked
      // as selected. An item that links to an unknown Screen gets no Activity either.
      ctx.bottomNavs.push({
        id: viewId,
        selected: ids[active.indexOf(true)],
        items: node.items.map((item, i) => [
          ids[i],
          item.navigateTo !== undefined && item.navigateTo !== here ? ctx.activities.get(item.navigateTo) : undefined,
        ]),
      });
      pushElement(
        out,
        ind,
        'com.google.android.material.bottomnavigation.BottomNavigationView',
        place(
          new Attributes([
            ['android:id', '@+id/' + viewId],
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', 'wrap_content'],
            ['app:menu', '@menu/' + name],
          ]),
          node,
          placement,
        ),
      );
      return;
    }
    case 'tabs': {
      const tag = 'com.google.android.material.tabs.TabLayout';
      const mark = openElement(
        out,
        ind,
        tag,
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', 'wrap_content'],
          ]),
          node,
          placement,
        ),
      );
      // The items are plain texts, written as tabs without ids or links.
      for (const item of node.items)
        pushElement(out, ind + 2, 'com.google.android.material.tabs.TabItem', [
          ['android:layout_width', 'wrap_content'],
          ['android:layout_height', 'wrap_content'],
          ['android:text', androidText(item)],
        ]);
      closeElement(out, ind, tag, mark);
      return;
    }
    case 'list': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('android:orientation', 'vertical');
      const mark = openElement(out, ind, 'LinearLayout', place(attrs, node, placement));
      const rowInd = ind + 2;
      // Each item becomes a horizontal row: an optional icon, a column with title and subtitle,
      // and an optional trailing text.
      for (const item of node.items) {
        const rowMark = openElement(out, rowInd, 'LinearLayout', [
          ['android:layout_width', 'match_parent'],
          ['android:layout_height', 'wrap_content'],
          ['android:orientation', 'horizontal'],
          ['android:gravity', 'center_vertical'],
          ['android:paddingVertical', '10dp'],
        ]);
        const cellInd = rowInd + 2;
        // An empty icon name counts as no icon, and the text column then starts without its 12dp
        // margin.
        if (item.leadingIcon)
          pushElement(out, cellInd, 'ImageView', [
            ['android:layout_width', '22dp'],
            ['android:layout_height', '22dp'],
            ['android:src', iconReference(ctx, item.leadingIcon)],
          ]);
        // Width `0dp` with weight 1 gives this column all the room that icon and trailing text
        // leave, which pushes the trailing text to the end of the row.
        const textMark = openElement(out, cellInd, 'LinearLayout', [
          ['android:layout_width', '0dp'],
          ['android:layout_weight', '1'],
          ['android:layout_height', 'wrap_content'],
          ['android:orientation', 'vertical'],
          ['android:layout_marginStart', item.leadingIcon ? '12dp' : '0dp'],
        ]);
        pushTextView(out, cellInd + 2, item.title, '14sp', '@color/onSurface');
        // Only undefined leaves the subtitle out; an empty text still produces a view. The
        // trailing text works the same way.
        if (item.subtitle !== undefined) pushTextView(out, cellInd + 2, item.subtitle, '12sp', '@color/muted');
        closeElement(out, cellInd, 'LinearLayout', textMark);
        if (item.trailingText !== undefined) pushTextView(out, cellInd, item.trailingText, '13sp', '@color/muted');
        closeElement(out, rowInd, 'LinearLayout', rowMark);
      }
      closeElement(out, ind, 'LinearLayout', mark);
      return;
    }
    // Both types share their attributes and differ only in the widget class. A missing `checked`
    // is written as `false`.
    case 'switch':
    case 'checkbox': {
      const attrs = commonAttributes(node, ctx, fills, placement);
      attrs.set('android:text', androidText(node.label));
      attrs.set('android:checked', node.checked ? 'true' : 'false');
      const tag =
        node.type === 'switch'
          ? 'com.google.android.material.materialswitch.MaterialSwitch'
          : 'com.google.android.material.checkbox.MaterialCheckBox';
      pushElement(out, ind, tag, place(attrs, node, placement));
      return;
    }
    // The value is rounded first and then held within the 0 to 100 range of the bar: 49.5 shows as
    // 50, 120 as 100 and -5 as 0.
    case 'progress':
      pushElement(
        out,
        ind,
        'com.google.android.material.progressindicator.LinearProgressIndicator',
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', 'wrap_content'],
            // The view takes a whole number.
            ['android:progress', String(Math.min(100, Math.max(0, roundHalfUp(node.value))))],
            ['android:max', '100'],
            ['android:indeterminate', 'false'],
          ]),
          node,
          placement,
        ),
      );
      return;
    case 'chips': {
      const tag = 'com.google.android.material.chip.ChipGroup';
      const mark = openElement(
        out,
        ind,
        tag,
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', 'wrap_content'],
            ['app:singleSelection', 'true'],
          ]),
          node,
          placement,
        ),
      );
      // Without an index the first chip is checked. An index outside the list checks none.
      const active = node.activeIndex ?? 0;
      node.items.forEach((item, i) =>
        pushElement(out, ind + 2, 'com.google.android.material.chip.Chip', [
          ['android:layout_width', 'wrap_content'],
          ['android:layout_height', 'wrap_content'],
          ['android:text', androidText(item)],
          ['android:checkable', 'true'],
          ['android:checked', i === active ? 'true' : 'false'],
        ]),
      );
      closeElement(out, ind, tag, mark);
      return;
    }
    case 'stat': {
      const mark = openElement(
        out,
        ind,
        'LinearLayout',
        place(
          new Attributes([
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', 'wrap_content'],
            ['android:orientation', 'vertical'],
            ['android:padding', '16dp'],
            ['android:background', '@drawable/bg_card'],
          ]),
          node,
          placement,
        ),
      );
      const inner = ind + 2;
      // The icon is optional and comes first, so the label, value and change stand below it.
      if (node.icon)
        pushElement(out, inner, 'ImageView', [
          ['android:layout_width', '20dp'],
          ['android:layout_height', '20dp'],
          ['android:src', iconReference(ctx, node.icon)],
          ['app:tint', '@color/primary'],
        ]);
      pushTextView(out, inner, node.label, '12sp', '@color/muted');
      pushTextView(out, inner, node.value, '22sp', '@color/onSurface', [['android:textStyle', 'bold']]);
      // The change is written in the success colour whatever its text says.
      if (node.delta !== undefined) pushTextView(out, inner, node.delta, '12sp', '@color/success');
      closeElement(out, ind, 'LinearLayout', mark);
      return;
    }
    case 'webview': {
      // Counted up before use, so the first web view of a Screen is `webview_1`. The id and the
      // URL go to the Activity as a pair, because the layout itself holds no address.
      ctx.webViewCounter += 1;
      const id = `webview_${ctx.webViewCounter}`;
      ctx.webViews.push([id, node.url]);
      // A web view without a numeric height gets a fixed 220dp instead of depending on the size of
      // its page.
      const height = node.style?.height;
      pushElement(
        out,
        ind,
        'WebView',
        place(
          new Attributes([
            ['android:id', '@+id/' + id],
            ['android:layout_width', 'match_parent'],
            ['android:layout_height', typeof height === 'number' ? dpValue(height) : '220dp'],
          ]),
          node,
          placement,
        ),
      );
      return;
    }
    // Writes no line and records nothing; `pushChildren` relies on this to spot such a child.
    default:
      return;
  }
}

/** The element text of a node; the empty text for a type this generator does not know. */
export function xmlView(node: Node, ctx: ActivityContext, fills: boolean): string {
  // The node is written at depth 0 without a shared cache. `ctx` still collects ids, links and
  // menus, just as in a full layout.
  const out = new XmlLines();
  emitView(node, ctx, fills, out, 0);
  return out.text();
}

/** The element texts of a container's children joined by line feeds, the gap as margins. */
export function childrenWithMargins(children: readonly Node[], container: ContainerNode, ctx: ActivityContext): string {
  // The children start at depth 0, as if the container's own tag were absent, but still take their
  // gap, axis and stretching from it.
  const out = new XmlLines();
  pushChildren(out, 0, children, container, ctx);
  return out.text();
}
