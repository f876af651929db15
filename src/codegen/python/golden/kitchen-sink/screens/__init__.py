"""Screen modules — har screen ka apna file."""


def go_back(page):
    """Pichhli screen par wapas: upar wala view hatao aur uske neeche wala dikhao."""
    if len(page.views) > 1:
        page.views.pop()
        page.go(page.views[-1].route)
