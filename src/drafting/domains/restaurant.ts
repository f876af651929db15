/*
 * Fills a draft for a café or restaurant with sample dishes and quotes, held in one constant
 * record. Two extra screens cover the menu and the table reservation, one as a list and one as a
 * booking form. The website shows pictures and dishes before quotes and contact, with no pricing
 * section and therefore no plans.
 */
import type { DomainProfile } from './types.ts';

/**
 * The Menu screen gives neither kind nor items, so it becomes a collection of the four dishes
 * above it; the reservation screen needs its explicit 'booking' kind to avoid the same result. The
 * detail is the second dish, at ₹540 in both places. Spellings with and without accent or hyphen
 * are separate keywords. 'table booking' also contains 'booking', a travel keyword.
 */
export const restaurantDomain: DomainProfile = {
  id: 'restaurant',
  match: ['restaurant', 'cafe', 'café', 'dine-in', 'dine in', 'dining', 'bistro', 'bakery', 'coffee', 'table booking', 'diner', 'brasserie', 'dhaba'],
  appName: 'The Courtyard Café',
  itemNoun: 'dish',
  heroTitle: 'A table is waiting for you',
  heroSub: 'Open daily 8 am – 11 pm · Koramangala',
  heroCta: 'Book a table',
  categories: ['All', 'Breakfast', 'Mains', 'Coffee', 'Desserts'],
  items: [
    { title: 'Masala omelette platter', subtitle: 'Breakfast · Chef’s pick', trailing: '₹320', icon: 'sun' },
    { title: 'Wood-fired mushroom pizza', subtitle: 'Mains · Vegetarian', trailing: '₹540', icon: 'bag' },
    { title: 'Filter coffee', subtitle: 'Coffee · South Indian', trailing: '₹120', icon: 'zap' },
    { title: 'Baked cheesecake', subtitle: 'Desserts · Made in house', trailing: '₹290', icon: 'gift' },
  ],
  stats: [
    { label: 'Visits', value: '14', delta: '+3 this month', icon: 'calendar' },
    { label: 'Loyalty stamps', value: '7 of 10', delta: 'free coffee soon', icon: 'gift' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'list', label: 'Menu' },
    { icon: 'calendar', label: 'Reservations' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Wood-fired mushroom pizza',
    price: '₹540',
    meta: 'Mains · Vegetarian · 4.7 ★ (184)',
    bullets: ['Wild mushrooms, truffle oil and mozzarella', 'Baked in our wood-fired oven', 'Serves 1–2 people'],
  },
  theme: 'sunset',
  screens: [
    { words: ['menu', 'food menu'], name: 'Menu', icon: 'list' },
    { words: ['reservation', 'table booking', 'book a table', 'reserve'], name: 'Reserve a table', icon: 'calendar', kind: 'booking' },
  ],
  sections: ['gallery', 'services', 'testimonials', 'contact'],
  servicesTitle: 'From our kitchen',
  testimonials: [
    { quote: 'The filter coffee and cheesecake are worth crossing the city for.', author: 'Aditya Menon', role: 'Sunday regular' },
    { quote: 'We booked for twelve at short notice and they made it feel like home.', author: 'Farah Siddiqui', role: 'Birthday dinner' },
  ],
};
