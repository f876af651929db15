/*
 * Fills a draft about trips and tickets with sample fares and stays, held in one constant record
 * without logic. The detail screen expands the first row, a flight, so route, fare and duration
 * have to agree.
 */
import type { DomainProfile } from './types.ts';

/**
 * The flight shows ₹4,870 and 2h 35m in both its row and the detail. "Saved" has two senses: money
 * in the stats, bookmarks in the navigation. 'booking' is a broad keyword that also votes when a
 * brief is about booking something other than travel.
 */
export const travelDomain: DomainProfile = {
  id: 'travel',
  match: ['travel', 'flight', 'booking', 'trip', 'tour', 'holiday', 'ticket', 'train', 'cab', 'taxi', 'ride'],
  appName: 'Travel',
  itemNoun: 'trip',
  heroTitle: 'Where to next?',
  heroSub: 'Best fares this week',
  heroCta: 'Search flights',
  categories: ['All', 'Flights', 'Hotels', 'Trains', 'Cabs'],
  items: [
    { title: 'Delhi → Goa', subtitle: 'SkyKite Air · 2h 35m · Non-stop', trailing: '₹4,870', icon: 'globe' },
    { title: 'Palolem Beach Resort', subtitle: 'Hotel · 2 nights · 4.4 ★', trailing: '₹7,200', icon: 'home' },
    { title: 'Mumbai → Pune', subtitle: 'Deccan Express · 3h 10m', trailing: '₹415', icon: 'clock' },
    { title: 'Airport cab', subtitle: 'Sedan · 45 min', trailing: '₹780', icon: 'pin' },
  ],
  stats: [
    { label: 'Trips', value: '6', delta: '+2 this year', icon: 'package' },
    { label: 'Saved', value: '₹3,450', delta: 'on fares', icon: 'tag' },
  ],
  nav: [
    { icon: 'search', label: 'Explore' },
    { icon: 'bookmark', label: 'Saved' },
    { icon: 'package', label: 'Trips' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Delhi → Goa',
    price: '₹4,870',
    meta: 'Fri, 14 Mar · 2h 35m · Non-stop',
    bullets: ['15 kg check-in baggage', 'Free cancellation till 24 hours before', 'Web check-in opens 48 hours before'],
  },
};
