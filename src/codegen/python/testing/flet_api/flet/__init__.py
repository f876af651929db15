"""A stand-in for the Flet 0.28 API, used only to run generated apps in fast tests.

The real package is run by `npm run verify:native` (scripts/verify-native/flet.check.ts).

Each control accepts exactly the keyword arguments (and positional arguments) of the real
constructor, so a generated call with an argument Flet does not have fails here with the same
TypeError it would raise in a real app. Enumerations and the colour, icon, padding, border and
alignment helpers raise AttributeError for names Flet does not define. Every View is laid out
as Flutter would lay it out (see _layout.py): a layout Flutter cannot resolve raises LayoutError.
"""

import re
from enum import Enum

from ._layout import LayoutError, check_view

_CONSTRAINED = (
    "ref", "key", "width", "height", "left", "top", "right", "bottom", "expand", "expand_loose", "col",
    "opacity", "rotate", "scale", "offset", "aspect_ratio", "animate_opacity", "animate_size",
    "animate_position", "animate_rotation", "animate_scale", "animate_offset", "on_animation_end",
    "tooltip", "badge", "visible", "disabled", "data",
)
_SCROLLABLE = ("scroll", "auto_scroll", "on_scroll_interval", "on_scroll")

CREATED = []


class Control:
    _positional = ()
    _keywords = ()

    def __init__(self, *args, **kwargs):
        name = type(self).__name__
        if len(args) > len(self._positional):
            raise TypeError(f"{name}() takes {len(self._positional)} positional arguments but {len(args)} were given")
        params = dict(zip(self._positional, args))
        for key, value in kwargs.items():
            if key not in self._positional and key not in self._keywords:
                raise TypeError(f"{name}.__init__() got an unexpected keyword argument '{key}'")
            if key in params:
                raise TypeError(f"{name}.__init__() got multiple values for argument '{key}'")
            params[key] = value
        for key in getattr(self, "_required", ()):
            if key not in params:
                raise TypeError(f"{name}.__init__() missing required argument: '{key}'")
        self.params = params
        self.__dict__.update(params)
        self.check()
        CREATED.append(self)

    def check(self):
        for key, value in self.params.items():
            if key.endswith("color") and value is not None and not isinstance(value, str):
                raise TypeError(f"{type(self).__name__}.{key} must be a colour string, got {value!r}")
            if key in ("controls", "tabs", "destinations") and not isinstance(value, list):
                raise TypeError(f"{type(self).__name__}.{key} must be a list")
            if key == "content" and value is not None and not isinstance(value, Control):
                raise TypeError(f"{type(self).__name__}.content must be a control")


def _control(name, positional, keywords, required=(), base=Control, check=None):
    attrs = {"_positional": tuple(positional), "_keywords": tuple(keywords), "_required": tuple(required)}
    if check is not None:
        attrs["check"] = check
    return type(name, (base,), attrs)


def _non_negative(*names):
    def check(self):
        Control.check(self)
        for key in names:
            value = self.params.get(key)
            assert value is None or value >= 0, f"{key} cannot be negative"

    return check


class CrossAxisAlignment(Enum):
    START = "start"
    END = "end"
    CENTER = "center"
    STRETCH = "stretch"
    BASELINE = "baseline"


class MainAxisAlignment(Enum):
    START = "start"
    END = "end"
    CENTER = "center"
    SPACE_BETWEEN = "spaceBetween"
    SPACE_AROUND = "spaceAround"
    SPACE_EVENLY = "spaceEvenly"


class FontWeight(Enum):
    NORMAL = "normal"
    BOLD = "bold"
    W_100 = "w100"
    W_200 = "w200"
    W_300 = "w300"
    W_400 = "w400"
    W_500 = "w500"
    W_600 = "w600"
    W_700 = "w700"
    W_800 = "w800"
    W_900 = "w900"


class TextAlign(Enum):
    LEFT = "left"
    RIGHT = "right"
    CENTER = "center"
    JUSTIFY = "justify"
    START = "start"
    END = "end"


class TextOverflow(Enum):
    CLIP = "clip"
    ELLIPSIS = "ellipsis"
    FADE = "fade"
    VISIBLE = "visible"


class KeyboardType(Enum):
    NONE = "none"
    TEXT = "text"
    MULTILINE = "multiline"
    NUMBER = "number"
    PHONE = "phone"
    DATETIME = "datetime"
    EMAIL = "email"
    URL = "url"
    VISIBLE_PASSWORD = "visiblePassword"
    NAME = "name"
    STREET_ADDRESS = "streetAddress"


class ImageFit(Enum):
    NONE = "none"
    CONTAIN = "contain"
    COVER = "cover"
    FILL = "fill"
    FIT_HEIGHT = "fitHeight"
    FIT_WIDTH = "fitWidth"
    SCALE_DOWN = "scaleDown"


class ScrollMode(Enum):
    AUTO = "auto"
    ADAPTIVE = "adaptive"
    ALWAYS = "always"
    HIDDEN = "hidden"


class ThemeMode(Enum):
    SYSTEM = "system"
    LIGHT = "light"
    DARK = "dark"


class _Namespace:
    def __init__(self, name, **members):
        self._name = name
        self.__dict__.update(members)

    def __getattr__(self, item):
        raise AttributeError(f"module 'flet.{self._name}' has no attribute '{item}'")


class _Colors:
    TRANSPARENT = "transparent"
    BLACK = "black"
    WHITE = "white"

    @staticmethod
    def with_opacity(opacity, color):
        assert 0 <= opacity <= 1, "opacity must be between 0 and 1"
        return f"{color},{opacity}"

    def __getattr__(self, item):
        raise AttributeError(f"flet.Colors has no attribute '{item}'")


Colors = _Colors()


class _Icons:
    def __getattr__(self, item):
        if re.fullmatch(r"[A-Z][A-Z0-9_]*", item):
            return item.lower()
        raise AttributeError(f"flet.Icons has no attribute '{item}'")


Icons = _Icons()


class Offset:
    def __init__(self, x=0, y=0):
        self.x, self.y = x, y


class BorderSide:
    def __init__(self, width, color=None, stroke_align=None):
        assert isinstance(color, str)
        self.width, self.color = width, color


class Border:
    def __init__(self, left=None, top=None, right=None, bottom=None):
        self.left, self.top, self.right, self.bottom = left, top, right, bottom


def _border_all(width=None, color=None):
    return Border(*([BorderSide(width, color)] * 4))


def _border_only(left=None, top=None, right=None, bottom=None):
    return Border(left, top, right, bottom)


def _border_symmetric(vertical=None, horizontal=None):
    return Border(horizontal, vertical, horizontal, vertical)


border = _Namespace("border", all=_border_all, only=_border_only, symmetric=_border_symmetric)


class Padding:
    def __init__(self, left, top, right, bottom):
        self.left, self.top, self.right, self.bottom = left, top, right, bottom


padding = _Namespace(
    "padding",
    all=lambda value: Padding(value, value, value, value),
    symmetric=lambda vertical=0, horizontal=0: Padding(horizontal, vertical, horizontal, vertical),
    only=lambda left=0, top=0, right=0, bottom=0: Padding(left, top, right, bottom),
)


class Alignment:
    def __init__(self, x, y):
        self.x, self.y = x, y


alignment = _Namespace(
    "alignment",
    top_left=Alignment(-1, -1),
    top_center=Alignment(0, -1),
    top_right=Alignment(1, -1),
    center_left=Alignment(-1, 0),
    center=Alignment(0, 0),
    center_right=Alignment(1, 0),
    bottom_left=Alignment(-1, 1),
    bottom_center=Alignment(0, 1),
    bottom_right=Alignment(1, 1),
)


class BoxShadow:
    def __init__(self, spread_radius=None, blur_radius=None, color=None, offset=None, blur_style=None):
        assert isinstance(color, str) and isinstance(offset, Offset)
        self.blur_radius = blur_radius


class LinearGradient:
    def __init__(self, colors, begin=None, end=None, stops=None, tile_mode=None, rotation=None):
        assert isinstance(colors, list) and all(isinstance(c, str) for c in colors)
        assert isinstance(begin, Alignment) and isinstance(end, Alignment)
        self.colors = colors


class RoundedRectangleBorder:
    def __init__(self, radius=None):
        self.radius = radius


class ButtonStyle:
    def __init__(
        self, color=None, bgcolor=None, overlay_color=None, shadow_color=None, surface_tint_color=None,
        elevation=None, animation_duration=None, padding=None, side=None, shape=None, alignment=None,
        enable_feedback=None, text_style=None, icon_size=None, icon_color=None, visual_density=None,
        mouse_cursor=None,
    ):
        assert color is None or isinstance(color, str)
        assert padding is None or isinstance(padding, Padding)
        self.color, self.shape, self.padding = color, shape, padding


Container = _control("Container", ["content"], (
    "padding", "margin", "alignment", "bgcolor", "gradient", "blend_mode", "border", "border_radius",
    "image_src", "image_src_base64", "image_repeat", "image_fit", "image_opacity", "shape", "clip_behavior",
    "ink", "image", "ink_color", "animate", "blur", "shadow", "url", "url_target", "theme", "dark_theme",
    "theme_mode", "color_filter", "ignore_interactions", "foreground_decoration", "on_click", "on_tap_down",
    "on_long_press", "on_hover", "adaptive", *_CONSTRAINED,
))
Row = _control("Row", ["controls"], (
    "alignment", "vertical_alignment", "spacing", "tight", "wrap", "run_spacing", "run_alignment", "rtl",
    "adaptive", *_SCROLLABLE, *_CONSTRAINED,
))
Column = _control("Column", ["controls"], (
    "alignment", "horizontal_alignment", "spacing", "tight", "wrap", "run_spacing", "run_alignment", "rtl",
    "adaptive", *_SCROLLABLE, *_CONSTRAINED,
))
GridView = _control("GridView", ["controls"], (
    "horizontal", "runs_count", "max_extent", "spacing", "run_spacing", "child_aspect_ratio", "padding",
    "clip_behavior", "semantic_child_count", "cache_extent", "reverse", "build_controls_on_demand", "adaptive",
    *_SCROLLABLE, *_CONSTRAINED,
))
Text = _control("Text", ["value"], (
    "spans", "text_align", "font_family", "size", "weight", "italic", "style", "theme_style", "max_lines",
    "overflow", "selectable", "no_wrap", "color", "bgcolor", "semantics_label", "show_selection_cursor",
    "enable_interactive_selection", "selection_cursor_width", "selection_cursor_height",
    "selection_cursor_color", "on_tap", "on_selection_change", "rtl", *_CONSTRAINED,
))
Icon = _control("Icon", ["name"], (
    "color", "size", "semantics_label", "shadows", "fill", "apply_text_scaling", "grade", "weight",
    "optical_size", "blend_mode", "badge", *_CONSTRAINED,
))
Divider = _control("Divider", [], (
    "height", "thickness", "color", "leading_indent", "trailing_indent", "ref", "opacity", "visible", "data",
))
_BUTTON = (
    "text", "icon", "icon_color", "content", "style", "autofocus", "clip_behavior", "url", "url_target",
    "on_click", "on_long_press", "on_hover", "on_focus", "on_blur", "adaptive", *_CONSTRAINED,
)
ElevatedButton = _control("ElevatedButton", ["text"], ("color", "bgcolor", "elevation", *_BUTTON))
OutlinedButton = _control("OutlinedButton", ["text"], _BUTTON)
IconButton = _control("IconButton", ["icon"], (
    "icon_color", "icon_size", "selected", "selected_icon", "selected_icon_color", "bgcolor",
    "highlight_color", "style", "content", "autofocus", "disabled_color", "hover_color", "focus_color",
    "splash_color", "splash_radius", "alignment", "padding", "enable_feedback", "url", "url_target",
    "mouse_cursor", "visual_density", "size_constraints", "on_click", "on_focus", "on_blur", "on_long_press",
    "on_hover", "adaptive", *_CONSTRAINED,
))
TextField = _control("TextField", ["value"], (
    "keyboard_type", "multiline", "min_lines", "max_lines", "max_length", "password", "can_reveal_password",
    "read_only", "shift_enter", "text_align", "autofocus", "capitalization", "autocorrect",
    "enable_suggestions", "smart_dashes_type", "smart_quotes_type", "show_cursor", "cursor_color",
    "cursor_error_color", "cursor_width", "cursor_height", "cursor_radius", "selection_color",
    "input_filter", "obscuring_character", "enable_interactive_selection", "enable_ime_personalized_learning",
    "can_request_focus", "ignore_pointers", "enable_scribble", "animate_cursor_opacity",
    "always_call_on_tap", "scroll_padding", "clip_behavior", "keyboard_brightness", "mouse_cursor",
    "strut_style", "autofill_hints", "on_change", "on_click", "on_submit", "on_focus", "on_blur",
    "on_tap_outside", "text_size", "text_style", "text_vertical_align", "label", "label_style", "icon",
    "border", "color", "bgcolor", "border_radius", "border_width", "border_color", "focused_color",
    "focused_bgcolor", "focused_border_width", "focused_border_color", "content_padding", "dense", "filled",
    "fill_color", "hover_color", "hint_text", "hint_style", "helper_text", "helper_style", "counter_text",
    "counter_style", "error_text", "error_style", "prefix", "prefix_icon", "prefix_text", "prefix_style",
    "suffix", "suffix_icon", "suffix_text", "suffix_style", "rtl", "adaptive", *_CONSTRAINED,
))
Image = _control("Image", ["src"], (
    "src_base64", "error_content", "repeat", "fit", "border_radius", "color", "color_blend_mode",
    "gapless_playback", "semantics_label", "exclude_from_semantics", "filter_quality", *_CONSTRAINED,
))
CircleAvatar = _control("CircleAvatar", ["content"], (
    "foreground_image_src", "background_image_src", "color", "bgcolor", "radius", "min_radius",
    "max_radius", "on_image_error", *_CONSTRAINED,
), check=_non_negative("radius"))
NavigationBarDestination = _control("NavigationBarDestination", ["label"], (
    "icon", "icon_content", "selected_icon", "selected_icon_content", "bgcolor", "ref", "tooltip",
    "disabled", "visible", "data", "adaptive",
))
NavigationBar = _control("NavigationBar", ["destinations"], (
    "selected_index", "bgcolor", "label_behavior", "elevation", "shadow_color", "indicator_color",
    "indicator_shape", "surface_tint_color", "border", "animation_duration", "overlay_color", "on_change",
    "adaptive", *_CONSTRAINED,
))
Tab = _control("Tab", ["text"], ("content", "tab_content", "icon", "height", "icon_margin", "ref", "visible", "adaptive"))


def _tabs_check(self):
    Control.check(self)
    tabs, index = self.params.get("tabs", []), self.params.get("selected_index", 0)
    assert not tabs or 0 <= index < len(tabs), "selected_index must be the index of a tab"


Tabs = _control("Tabs", ["tabs"], (
    "selected_index", "scrollable", "tab_alignment", "animation_duration", "divider_color",
    "indicator_color", "indicator_border_radius", "indicator_border_side", "indicator_padding",
    "indicator_tab_size", "is_secondary", "label_color", "label_padding", "label_text_style",
    "unselected_label_color", "unselected_label_text_style", "overlay_color", "divider_height",
    "indicator_thickness", "enable_feedback", "mouse_cursor", "padding", "splash_border_radius",
    "clip_behavior", "on_click", "on_change", "adaptive", *_CONSTRAINED,
), check=_tabs_check)


def _chip_check(self):
    Control.check(self)
    assert isinstance(self.params["label"], Control), "Chip.label must be a control"


Chip = _control("Chip", ["label"], (
    "leading", "selected", "selected_color", "elevation", "bgcolor", "show_checkmark", "check_color",
    "shadow_color", "shape", "padding", "delete_icon", "delete_icon_tooltip", "delete_icon_color",
    "disabled_color", "label_padding", "label_style", "selected_shadow_color", "autofocus",
    "surface_tint_color", "color", "click_elevation", "clip_behavior", "visual_density", "border_side",
    "on_click", "on_delete", "on_select", "on_focus", "on_blur", *_CONSTRAINED,
), required=["label"], check=_chip_check)
ListTile = _control("ListTile", [], (
    "title", "subtitle", "leading", "trailing", "is_three_line", "content_padding", "bgcolor",
    "splash_color", "hover_color", "selected", "dense", "autofocus", "toggle_inputs", "selected_color",
    "selected_tile_color", "style", "enable_feedback", "horizontal_spacing", "min_leading_width",
    "min_vertical_padding", "url", "url_target", "title_alignment", "icon_color", "text_color", "shape",
    "visual_density", "mouse_cursor", "title_text_style", "subtitle_text_style", "leading_and_trailing_text_style",
    "min_height", "on_click", "on_long_press", "on_focus", "on_blur", "adaptive", *_CONSTRAINED,
))
_TOGGLE = (
    "label", "value", "label_position", "label_style", "autofocus", "active_color", "hover_color",
    "focus_color", "overlay_color", "on_change", "on_focus", "on_blur", "adaptive", *_CONSTRAINED,
)
Switch = _control("Switch", [], (
    "active_track_color", "inactive_thumb_color", "inactive_track_color", "thumb_color", "thumb_icon",
    "track_color", "track_outline_color", "track_outline_width", "splash_radius", "mouse_cursor", *_TOGGLE,
))
Checkbox = _control("Checkbox", [], (
    "tristate", "fill_color", "check_color", "semantics_label", "shape", "splash_radius", "border_side",
    "is_error", "visual_density", "mouse_cursor", *_TOGGLE,
))
ProgressBar = _control("ProgressBar", [], (
    "value", "bar_height", "color", "bgcolor", "border_radius", "semantics_label", "semantics_value",
    *_CONSTRAINED,
), check=_non_negative("value", "bar_height"))
def _view_check(self):
    Control.check(self)
    check_view(self)


View = _control("View", ["route", "controls"], (
    "appbar", "bottom_appbar", "floating_action_button", "floating_action_button_location", "navigation_bar",
    "drawer", "end_drawer", "vertical_alignment", "horizontal_alignment", "spacing", "padding", "bgcolor",
    "decoration", "foreground_decoration", "can_pop", "on_confirm_pop", "fullscreen_dialog", "adaptive",
    *_SCROLLABLE,
), check=_view_check)


class Page:
    """What a generated app may touch on its page."""

    def __init__(self, route=""):
        self.route = route
        self.views = []
        self.title = None
        self.bgcolor = None
        self.theme_mode = None
        self.padding = None
        self.on_route_change = None
        self.on_view_pop = None
        self.updates = 0

    def go(self, route):
        self.route = route
        if self.on_route_change is not None:
            self.on_route_change(RouteChangeEvent(route))

    def update(self):
        self.updates += 1


class RouteChangeEvent:
    def __init__(self, route):
        self.route = route


class ViewPopEvent:
    def __init__(self, view):
        self.view = view


def app(target=None, name="", host=None, port=0, view=None, assets_dir="assets", upload_dir=None,
        web_renderer=None, use_color_emoji=False, route_url_strategy="path", export_asgi_app=False):
    raise RuntimeError("the stand-in cannot start an app")
