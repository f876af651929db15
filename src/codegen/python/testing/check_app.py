"""Reads a generated Flet app the way Python does, then runs it against the Flet stand-in.

Usage: python3 check_app.py APP_DIR. Prints one JSON object:
  files:   {path: {"error": {line, column, message} | None, "strings": [...], "imports": [...], "defs": [...]}}
  run:     {"error": traceback text | None, "views": [routes built], "title": page title}
"""

import ast
import json
import os
import sys
import traceback


def read_file(path):
    with open(path, encoding="utf-8") as handle:
        source = handle.read()
    info = {"error": None, "strings": [], "imports": [], "defs": []}
    try:
        tree = ast.parse(source, filename=path)
    except SyntaxError as error:
        info["error"] = {"line": error.lineno, "column": error.offset, "message": error.msg}
        return info
    for node in ast.walk(tree):
        if isinstance(node, ast.Constant) and isinstance(node.value, str):
            info["strings"].append(node.value)
        elif isinstance(node, ast.ImportFrom):
            info["imports"].append({"module": node.module, "level": node.level, "names": [a.name for a in node.names], "line": node.lineno})
        elif isinstance(node, ast.Import):
            for alias in node.names:
                info["imports"].append({"module": alias.name, "level": 0, "names": [], "line": node.lineno})
    info["defs"] = [n.name for n in tree.body if isinstance(n, (ast.FunctionDef, ast.ClassDef))]
    info["defs"] += [t.id for n in tree.body if isinstance(n, ast.Assign) for t in n.targets if isinstance(t, ast.Name)]
    return info


def run_app(app_dir):
    result = {"error": None, "views": [], "title": None}
    sys.path.insert(0, app_dir)
    try:
        import flet as ft
        import main

        # Opened on a deep link: the app still starts on its start screen.
        page = ft.Page(route="/opened-elsewhere")
        main.main(page)
        result["title"] = page.title
        assert len(page.views) == 1, f"main() shows {len(page.views)} views"
        assert page.views[0].route == main.HOME, "main() does not show the start screen"
        for route, build in main.ROUTES.items():
            view = build(page)
            assert isinstance(view, ft.View), f"{build.__name__} returns {type(view).__name__}"
            assert view.route == route, f"{build.__name__} builds route {view.route!r}"
            result["views"].append(route)
        page.go("/no-such-route-here")
        assert [v.route for v in page.views] == [main.HOME], "an unknown route does not fall back to HOME"
        page.views.append(ft.View(route="/extra", controls=[]))
        page.on_view_pop(ft.ViewPopEvent(page.views[-1]))
        assert len(page.views) == 1, "popping a view leaves the wrong views"
        page.on_view_pop(ft.ViewPopEvent(page.views[-1]))
        assert len(page.views) == 1, "popping the last view removes it"
    except Exception:
        result["error"] = traceback.format_exc(limit=-4)
    return result


def main():
    app_dir = os.path.abspath(sys.argv[1])
    files = {}
    for folder, _, names in os.walk(app_dir):
        for name in sorted(names):
            if name.endswith(".py"):
                path = os.path.join(folder, name)
                files[os.path.relpath(path, app_dir).replace(os.sep, "/")] = read_file(path)
    broken = any(info["error"] for info in files.values())
    run = {"error": "not run: a file does not parse", "views": [], "title": None} if broken else run_app(app_dir)
    print(json.dumps({"files": files, "run": run}))


if __name__ == "__main__":
    main()
