/*
 * Fills a draft for a salon or spa with sample treatments, offers and plans, held in one constant
 * record. The list shows one treatment for each category after the catch-all, and the detail
 * screen expands the skin treatment. The website leads with services and pictures, then prices and
 * quotes.
 */
import type { DomainProfile } from './types.ts';

/**
 * The detail is the second item, so ₹2,499 and 60 minutes have to match in both. Reward points
 * convert at ten to the rupee: 1,450 points give ₹145 off. The Glow plan stays just below single
 * prices, since one facial and two haircuts cost ₹2,499 + 2 × ₹799 = ₹4,097 against ₹3,999. A
 * plan's period is free text: Bridal has "package" where the others have "per month".
 */
export const salonDomain: DomainProfile = {
  id: 'salon',
  match: ['salon', 'beauty', 'spa', 'parlour', 'parlor', 'haircut', 'hair', 'makeup', 'nail', 'barber', 'grooming', 'facial', 'stylist'],
  appName: 'Glow Studio',
  itemNoun: 'service',
  heroTitle: 'Look good, feel better',
  heroSub: '20% off your first visit this month',
  heroCta: 'Book a slot',
  categories: ['All', 'Hair', 'Skin', 'Nails', 'Makeup'],
  items: [
    { title: 'Haircut & blow-dry', subtitle: 'Hair · 45 min', trailing: '₹799', icon: 'sparkles' },
    { title: 'Hydra facial', subtitle: 'Skin · 60 min', trailing: '₹2,499', icon: 'heart' },
    { title: 'Gel manicure', subtitle: 'Nails · 40 min', trailing: '₹999', icon: 'star' },
    { title: 'Party makeup', subtitle: 'Makeup · 90 min', trailing: '₹3,499', icon: 'gift' },
  ],
  stats: [
    { label: 'Visits', value: '9', delta: '+2 this month', icon: 'calendar' },
    { label: 'Reward points', value: '1,450', delta: '₹145 off', icon: 'gift' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'calendar', label: 'Bookings' },
    { icon: 'heart', label: 'Favourites' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Hydra facial',
    price: '₹2,499',
    meta: 'Skin · 60 min · 4.8 ★ (312)',
    bullets: ['Deep cleanse, exfoliation and serum', 'Suits every skin type', 'Senior therapist Ritu Anand'],
  },
  theme: 'grape',
  sections: ['services', 'gallery', 'pricing', 'testimonials', 'contact'],
  servicesTitle: 'Our services',
  testimonials: [
    { quote: 'Best haircut I have had in years, and they remembered exactly how I like it.', author: 'Sana Qureshi', role: 'Regular since 2022' },
    { quote: 'The bridal makeup lasted through a twelve-hour day and every photo.', author: 'Pooja Rao', role: 'Bride' },
  ],
  plans: [
    { name: 'Fresh', price: '₹1,499', period: 'per month', features: ['One haircut', 'One clean-up', '10% off products'] },
    { name: 'Glow', price: '₹3,999', period: 'per month', features: ['Two hair services', 'One facial', 'Priority slots'] },
    { name: 'Bridal', price: '₹24,999', period: 'package', features: ['Trial session', 'Wedding-day makeup and hair', 'Pre-wedding skin plan'] },
  ],
};
