"""Runs a generated Flet app against the real Flet package, with no window and no stand-in.

Usage: python flet_run.py APP_DIR START_ROUTE. Run with the Python of a virtual environment that
holds the pinned flet. The app's `main(page)` gets a real `flet.Page` whose connection is Flet's
own LocalConnection: every command the page sends (add, set, remove, clean) goes through Flet's
command processing exactly as it does for a client, so a control that Flet cannot serialise fails
here. Events reach the app as a client sends them (`page.on_event_async`), handlers run on Flet's
event loop and executor.

The page starts with a route that is not the start route, as a browser opened on a deep link
would. Then every route of ROUTES is opened, every button and icon button is clicked, every
navigation bar destination chosen and the system back gesture made, each from the same state (the start view, then that route's
view), and the route and view stack that follow are recorded. Prints one JSON object.
"""

import asyncio
import json
import logging
import os
import sys
import threading
import time
import traceback
import warnings
from concurrent.futures import ThreadPoolExecutor

warnings.simplefilter("error", DeprecationWarning)

import flet as ft  # noqa: E402
from flet.core.event import Event  # noqa: E402
from flet.core.local_connection import LocalConnection  # noqa: E402
from flet.core.protocol import RegisterWebClientRequestPayload  # noqa: E402

ERRORS = []


class RecordingConnection(LocalConnection):
    """Flet's local connection, with the client side replaced by a count of the messages sent."""

    def __init__(self):
        super().__init__()
        self.messages = 0

    def send_command(self, session_id, command):
        from flet.core.protocol import PageCommandResponsePayload

        result, message = self._process_command(command)
        self.messages += 1 if message else 0
        return PageCommandResponsePayload(result=result, error="")

    def send_commands(self, session_id, commands):
        from flet.core.protocol import PageCommandsBatchResponsePayload

        results = []
        for command in commands:
            result, message = self._process_command(command)
            if command.name in ("add", "get"):
                results.append(result)
            self.messages += 1 if message else 0
        return PageCommandsBatchResponsePayload(results=results, error="")


class TrackingExecutor(ThreadPoolExecutor):
    """Counts the handlers still running and records the ones that fail."""

    def __init__(self):
        super().__init__(max_workers=4)
        self.pending = 0
        self.lock = threading.Lock()

    def submit(self, fn, *args, **kwargs):
        with self.lock:
            self.pending += 1

        def run():
            try:
                return fn(*args, **kwargs)
            except Exception:
                ERRORS.append(traceback.format_exc(limit=-6))
            finally:
                with self.lock:
                    self.pending -= 1

        return super().submit(run)


class ErrorLog(logging.Handler):
    def emit(self, record):
        if record.levelno >= logging.ERROR:
            ERRORS.append(self.format(record))


def start_loop():
    loop = asyncio.new_event_loop()

    def on_error(_loop, context):
        error = context.get("exception")
        ERRORS.append("".join(traceback.format_exception(error)) if error else context.get("message", "loop error"))

    loop.set_exception_handler(on_error)
    threading.Thread(target=loop.run_forever, daemon=True).start()
    return loop


def settle(loop, executor):
    """Waits until no handler runs and the event loop has nothing left to do, twice in a row."""
    quiet = 0
    deadline = time.monotonic() + 20
    while quiet < 2:
        if time.monotonic() > deadline:
            raise TimeoutError("the app did not settle within 20 s")
        asyncio.run_coroutine_threadsafe(asyncio.sleep(0.01), loop).result()
        with executor.lock:
            idle = executor.pending == 0
        quiet = quiet + 1 if idle else 0
        time.sleep(0.01)


def send(page, loop, executor, target, name, data=""):
    asyncio.run_coroutine_threadsafe(page.on_event_async(Event(target, name, data)), loop).result()
    settle(loop, executor)


def walk(control):
    yield control
    for child in control._get_children():
        if child is not None:
            yield from walk(child)


def label_of(control):
    if isinstance(control, ft.IconButton):
        return str(control.icon)
    return control.text or ""


def state(page):
    return {"route": page.route, "views": [v.route for v in page.views]}


def run(app_dir, start_route):
    # What the app prints (its TODO handlers) goes to stderr; stdout carries the one JSON line.
    sys.stdout = sys.stderr
    sys.path.insert(0, app_dir)
    os.chdir(app_dir)
    import main as app  # noqa: PLC0415

    loop = start_loop()
    executor = TrackingExecutor()
    conn = RecordingConnection()
    conn.page_url = "http://127.0.0.1:8550"
    # What a phone-sized client registers with, opened on a deep link that is not the start route.
    conn._client_details = RegisterWebClientRequestPayload(
        pageName="", pageRoute="/opened-elsewhere", pageWidth="390", pageHeight="844", windowWidth="390",
        windowHeight="844", windowTop="0", windowLeft="0", isPWA="false", isWeb="true", isDebug="false",
        platform="android", platformBrightness="light", media="{}", sessionId="session",
    )
    page = ft.Page(conn, "session", loop, executor)
    asyncio.run_coroutine_threadsafe(page.fetch_page_details_async(), loop).result()
    opened_on = page.route
    result = {"version": ft.version.version if hasattr(ft, "version") else None}
    executor.submit(app.main, page).result()
    settle(loop, executor)
    result["opened_on"] = opened_on
    result["start"] = state(page)
    result["title"] = page.title

    def reset(route):
        # Flet drops a route change to the route it saw last, so the way back to the start view
        # goes through a route that no Screen has (the app shows its start view for it).
        page.views.clear()
        page.go("/not-a-screen")
        settle(loop, executor)
        page.go(route)
        settle(loop, executor)

    screens = {}
    for route in app.ROUTES:
        reset(route)
        opened = state(page)
        if not page.views:
            screens[route] = {"opened": opened, "error": "no view is shown"}
            continue
        view = page.views[-1]
        buttons = [c for c in walk(view) if isinstance(c, (ft.ElevatedButton, ft.OutlinedButton, ft.IconButton))]
        bars = [c for c in walk(view) if isinstance(c, ft.NavigationBar)]
        clicks = []
        for index in range(len(buttons)):
            reset(route)
            button = [c for c in walk(page.views[-1]) if isinstance(c, (ft.ElevatedButton, ft.OutlinedButton, ft.IconButton))][index]
            send(page, loop, executor, button.uid, "click")
            clicks.append({"kind": type(button).__name__, "label": label_of(button), **state(page)})
        destinations = []
        for bar_index, _ in enumerate(bars):
            count = len(bars[bar_index].destinations)
            for index in range(count):
                reset(route)
                bar = [c for c in walk(page.views[-1]) if isinstance(c, ft.NavigationBar)][bar_index]
                props = json.dumps([{"i": bar.uid, "selectedindex": str(index)}])
                send(page, loop, executor, "page", "change", props)
                send(page, loop, executor, bar.uid, "change", str(index))
                shown = [c for c in walk(page.views[-1]) if isinstance(c, ft.NavigationBar)]
                destinations.append({
                    "chosen": shown[0].selected_index if shown else None,
                    "bar": bar_index,
                    "index": index,
                    "label": bar.destinations[index].label,
                    "in_view_bar": view.navigation_bar is not None and bar_index == 0,
                    **state(page),
                })
        # The system back gesture: the client pops the top view.
        reset(route)
        send(page, loop, executor, "page", "view_pop", page.views[-1].route)
        popped = state(page)
        screens[route] = {
            "opened": opened,
            "popped": popped,
            "selected": [b.selected_index for b in bars],
            "view_bar": view.navigation_bar is not None,
            "clicks": clicks,
            "destinations": destinations,
        }
    result["screens"] = screens
    result["messages"] = conn.messages
    loop.call_soon_threadsafe(loop.stop)
    executor.shutdown(wait=False)
    return result


def main():
    handler = ErrorLog()
    logging.getLogger().addHandler(handler)
    try:
        result = run(os.path.abspath(sys.argv[1]), sys.argv[2])
    except Exception:
        result = {"crash": traceback.format_exc(limit=-8)}
    result["errors"] = ERRORS
    sys.__stdout__.write(json.dumps(result) + "\n")
    sys.__stdout__.flush()
    os._exit(0)


if __name__ == "__main__":
    main()
