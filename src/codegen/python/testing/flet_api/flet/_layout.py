"""How Flet 0.28 lays out the controls of a View in Flutter, reduced to the cases that fail.

Only whether each axis is bounded is followed, top-down, the way Flutter hands constraints to
children:

- A View is a Column; with `scroll` set it sits in a scroll view, so its height is unbounded.
- A Column gives its children an unbounded height and its own width; a Column with `scroll` has an
  unbounded height inside. A Row gives its children an unbounded width and its own height; a Row
  with `scroll` has an unbounded width inside. A Row with `wrap=True` is a Wrap: children get its
  width and an unbounded height.
- `width`/`height` make that axis bounded; a Container passes its constraints to its content;
  GridView cells are bounded both ways.
- `expand` is turned into Flutter's Expanded when the parent is a View, Column or Row (Flet's
  `_expandable`). Expanded needs a bounded main axis ("RenderFlex children have non-zero flex but
  incoming height constraints are unbounded") and a Flex parent (a wrapping Row is a Wrap:
  "Incorrect use of ParentDataWidget").
- A vertical GridView shrink-wraps itself when its height is unbounded (Flet passes
  `shrinkWrap` from a LayoutBuilder), but its width must be bounded.
- A stretched cross axis must be bounded; TextField, ProgressBar, ListTile, Tabs and NavigationBar
  fill their width and cannot have an unbounded one.
"""


class LayoutError(Exception):
    """What Flutter reports, and paints as a red error screen, when a layout cannot be resolved."""


_FILL_WIDTH = {
    "TextField": "An InputDecorator, which is typically created by a TextField, cannot have an unbounded width",
    "ProgressBar": "BoxConstraints forces an infinite width (LinearProgressIndicator)",
    "ListTile": "BoxConstraints forces an infinite width (ListTile)",
    "Tabs": "RenderFlex children have non-zero flex but incoming width constraints are unbounded (TabBar)",
    "NavigationBar": "RenderFlex children have non-zero flex but incoming width constraints are unbounded (NavigationBar)",
}


def _fail(path, message):
    raise LayoutError(f"{' > '.join(path)}: {message}")


def _stretch(value):
    return getattr(value, "name", None) == "STRETCH"


def check_view(view):
    scroll = view.params.get("scroll") is not None
    path = [f"View({view.params.get('route')!r})"]
    for child in view.params.get("controls") or []:
        lay_out(child, path, width=True, height=not scroll, flex=("View", "height", not scroll))
    bar = view.params.get("navigation_bar")
    if bar is not None:
        # The navigation bar sits below the content, in the View's full width.
        lay_out(bar, path + ["navigation_bar"], width=True, height=True)


def lay_out(control, path, width, height, flex=None):
    """Lays out one control whose parent hands it a bounded (True) or unbounded width and height.

    `flex` is (parent, axis, bounded) when the parent is a View, Column, Row or wrapping Row, whose
    main axis runs along `axis` and is bounded or not.
    """
    name = type(control).__name__
    here = path + [name]
    params = control.params
    if params.get("expand") and flex is not None:
        parent, axis, bounded = flex
        if parent == "Wrap":
            _fail(here, "Incorrect use of ParentDataWidget: expand makes an Expanded, which needs a Row or "
                  "Column, but a Row with wrap=True is a Wrap")
        if not bounded:
            _fail(here, f"RenderFlex children have non-zero flex but incoming {axis} constraints are "
                  f"unbounded (expand on a child of a {parent} whose {axis} is unbounded)")
        if axis == "height":
            height = True
        else:
            width = True
    if params.get("width") is not None:
        width = True
    if params.get("height") is not None:
        height = True
    if params.get("aspect_ratio") is not None:
        if not (width or height):
            _fail(here, "RenderAspectRatio has unbounded constraints")
        width = height = True

    if name in _FILL_WIDTH and not width:
        _fail(here, _FILL_WIDTH[name])
    if name == "Container":
        content = params.get("content")
        if content is not None:
            lay_out(content, here, width, height)
    elif name == "Column":
        if _stretch(params.get("horizontal_alignment")) and not width:
            _fail(here, "BoxConstraints forces an infinite width (horizontal_alignment=STRETCH in an unbounded width)")
        if params.get("wrap"):
            for child in params.get("controls") or []:
                lay_out(child, here, False, height, ("Wrap", "height", height))
            return
        inner = height and params.get("scroll") is None
        for child in params.get("controls") or []:
            lay_out(child, here, width, False, ("Column", "height", inner))
    elif name == "Row":
        if params.get("wrap"):
            for child in params.get("controls") or []:
                lay_out(child, here, width, False, ("Wrap", "width", width))
            return
        if _stretch(params.get("vertical_alignment")) and not height:
            _fail(here, "BoxConstraints forces an infinite height (vertical_alignment=STRETCH in an unbounded height)")
        inner = width and params.get("scroll") is None
        for child in params.get("controls") or []:
            lay_out(child, here, False, height, ("Row", "width", inner))
    elif name == "GridView":
        if params.get("horizontal"):
            if not height:
                _fail(here, "Horizontal viewport was given unbounded height")
        elif not width:
            _fail(here, "Vertical viewport was given unbounded width")
        for child in params.get("controls") or []:
            lay_out(child, here, True, True)
