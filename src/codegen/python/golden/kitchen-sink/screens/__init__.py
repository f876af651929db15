"""Screen modules — har screen ka apna file."""
