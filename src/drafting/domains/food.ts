/*
 * Carries the keywords and sample dishes for food ordering briefs; it is second in the domain
 * table, ahead of the separate restaurant profile on a tie.
 */
import type { DomainProfile } from './types.ts';

/**
 * Keywords may be phrases as well as single words, and "food delivery" sits beside both of its
 * parts; only an exact repeat breaks the uniqueness check. The detail repeats the first dish, so
 * its ₹249 and 25 minutes must be changed in both places.
 */
export const foodDomain: DomainProfile = {
  id: 'food',
  match: ['food', 'food delivery', 'delivery', 'meal', 'recipe', 'kitchen', 'pizza', 'biryani', 'tiffin', 'swiggy', 'zomato', 'khana'],
  appName: 'Food Delivery',
  itemNoun: 'dish',
  heroTitle: 'Free delivery this week',
  heroSub: 'On orders above ₹199',
  heroCta: 'Order now',
  categories: ['All', 'Pizza', 'Biryani', 'Chinese', 'Desserts'],
  items: [
    { title: 'Margherita Pizza', subtitle: 'Italian · 25 min', trailing: '₹249', icon: 'bag' },
    { title: 'Chicken Biryani', subtitle: 'Hyderabadi · 35 min', trailing: '₹329', icon: 'bag' },
    { title: 'Paneer Butter Masala', subtitle: 'North Indian · 30 min', trailing: '₹279', icon: 'bag' },
    { title: 'Chocolate Brownie', subtitle: 'Dessert · 15 min', trailing: '₹149', icon: 'gift' },
  ],
  stats: [
    { label: 'Orders', value: '48', delta: '+6 this month', icon: 'package' },
    { label: 'Saved', value: '₹1,240', delta: 'with offers', icon: 'tag' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'search', label: 'Search' },
    { icon: 'cart', label: 'Cart' },
    { icon: 'user', label: 'Account' },
  ],
  detail: {
    title: 'Margherita Pizza',
    price: '₹249',
    meta: 'Italian · 25 min · 4.5 ★ (238)',
    bullets: ['Fresh mozzarella and basil', 'Serves 1–2 people', 'Contains dairy and gluten'],
  },
  theme: 'sunset',
};
