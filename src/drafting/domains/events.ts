/*
 * Covers weddings, parties and conferences with sample functions, a guest list screen, quotes and
 * packages, so one profile can fill both app screens and website sections.
 */
import type { DomainProfile } from './types.ts';

/**
 * The detail shows the second item, not the first; the tests only need its title to be among the
 * items. Its 450 guests appear in the item, the meta and the lunch bullet, so change all three
 * together. The Reception item carries the only ₹ in the item list, and replacing it with a guest
 * count would fail the rupee check. A delta is free text and need not be a change: "72% of plan"
 * beside ₹18.4 L implies a plan of roughly ₹25.6 L. The declined guest has a dash as trailing text
 * because blank texts are rejected.
 */
export const eventsDomain: DomainProfile = {
  id: 'events',
  match: ['wedding', 'event', 'party', 'invitation', 'rsvp', 'ceremony', 'conference', 'shaadi', 'sangeet', 'mehndi', 'wedding planner', 'venue', 'guest'],
  appName: 'Shubh Events',
  itemNoun: 'event',
  heroTitle: 'Celebrations, planned to the last petal',
  heroSub: 'Venues, decor and guest lists in one place',
  heroCta: 'Plan my event',
  categories: ['All', 'Weddings', 'Sangeet', 'Birthdays', 'Corporate'],
  items: [
    { title: 'Sangeet night', subtitle: 'The Leela Palace · 14 Feb, 7 pm', trailing: '220 guests', icon: 'sparkles' },
    { title: 'Wedding ceremony', subtitle: 'Lakeside lawns · 15 Feb, 10 am', trailing: '450 guests', icon: 'heart' },
    { title: 'Mehndi brunch', subtitle: 'Garden courtyard · 13 Feb, 11 am', trailing: '120 guests', icon: 'gift' },
    { title: 'Reception dinner', subtitle: 'Grand ballroom · 16 Feb, 8 pm', trailing: '₹4,20,000', icon: 'star' },
  ],
  stats: [
    { label: 'RSVPs received', value: '312', delta: '+46 this week', icon: 'users' },
    { label: 'Budget used', value: '₹18.4 L', delta: '72% of plan', icon: 'wallet' },
  ],
  nav: [
    { icon: 'home', label: 'Events' },
    { icon: 'users', label: 'Guests' },
    { icon: 'calendar', label: 'Schedule' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Wedding ceremony',
    price: '₹6,50,000',
    meta: 'Lakeside lawns · 15 Feb, 10 am · 450 guests',
    bullets: ['Floral mandap with marigold and roses', 'Live shehnai and dhol', 'Lunch buffet for 450'],
  },
  theme: 'sunset',
  screens: [{ words: ['guests', 'guest list'], name: 'Guests', icon: 'users', items: [
    { title: 'Sharma family', subtitle: '6 guests · Confirmed', trailing: 'Table 4', icon: 'users' },
    { title: 'Kavya Iyer', subtitle: '2 guests · Awaiting reply', trailing: 'Table 9', icon: 'user' },
    { title: 'Office colleagues', subtitle: '18 guests · Confirmed', trailing: 'Table 12', icon: 'users' },
    { title: 'Dev Malhotra', subtitle: '1 guest · Declined', trailing: '—', icon: 'user' },
  ] }],
  sections: ['services', 'gallery', 'testimonials', 'pricing', 'contact'],
  servicesTitle: 'What we plan',
  testimonials: [
    { quote: 'Three days, five functions and not one thing went wrong. We just enjoyed our wedding.', author: 'Ishita & Arjun', role: 'Jaipur wedding' },
    { quote: 'The decor team turned a plain lawn into a garden of lights.', author: 'Neha Batra', role: 'Sangeet host' },
  ],
  plans: [
    { name: 'Intimate', price: '₹2,50,000', period: 'up to 100 guests', features: ['One function', 'Venue and decor', 'Day-of coordinator'] },
    { name: 'Classic', price: '₹8,00,000', period: 'up to 400 guests', features: ['Three functions', 'Catering and decor', 'Guest hospitality desk'] },
    { name: 'Grand', price: '₹20,00,000', period: 'up to 800 guests', features: ['Five functions', 'Destination venue', 'Artist management'] },
  ],
};
