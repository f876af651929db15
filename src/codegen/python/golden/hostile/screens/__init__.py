"""Screen modules — har screen ka apna file."""


def go_back(page):
    """Pichhli screen par wapas: upar wala view hatao aur uske neeche wala dikhao."""
    if len(page.views) > 1:
        page.views.pop()
        page.go(page.views[-1].route)


def choose(page, e, routes, selected):
    """Bottom navigation: chuni hui destination ki screen kholo; jiski screen nahi, us par is screen ka item hi chuna rehta hai."""
    route = routes[e.control.selected_index]
    if route is None or route == page.route:
        e.control.selected_index = selected
        e.control.update()
    else:
        page.go(route)
