/*
 * Presents rooms and stays for accommodation briefs, pairing booking-app content with the quotes,
 * packages and section order of a hotel website.
 */
import type { DomainProfile } from './types.ts';

/**
 * The detail repeats the first item's title and its ₹6,800/night, and the "Bed & breakfast" plan
 * uses the same ₹6,800, which fits the breakfast included in that room. Change the three amounts
 * together. The reward stat works at ten points to the rupee: 3,900 points give ₹390 off. The
 * Rooms screen brings no items of its own, which the tests allow. Sections differ in order between
 * profiles; here the gallery comes first, while events begins with services.
 */
export const hotelDomain: DomainProfile = {
  id: 'hotel',
  match: ['hotel', 'stay', 'resort', 'homestay', 'villa', 'room booking', 'check-in', 'lodge', 'inn', 'guesthouse', 'oyo', 'airbnb'],
  appName: 'Staywell',
  itemNoun: 'stay',
  heroTitle: 'Stays you will want to return to',
  heroSub: 'Free cancellation on most rooms',
  heroCta: 'Find a room',
  categories: ['All', 'Hotels', 'Villas', 'Homestays', 'Resorts'],
  items: [
    { title: 'Seaview Deluxe Room', subtitle: 'Goa · Breakfast included', trailing: '₹6,800/night', icon: 'sun' },
    { title: 'Hillside Cottage', subtitle: 'Manali · Fireplace', trailing: '₹4,200/night', icon: 'home' },
    { title: 'Heritage Haveli Suite', subtitle: 'Jaipur · Pool access', trailing: '₹9,500/night', icon: 'star' },
    { title: 'Backwater Villa', subtitle: 'Alleppey · Private deck', trailing: '₹12,000/night', icon: 'heart' },
  ],
  stats: [
    { label: 'Nights stayed', value: '23', delta: '+4 this year', icon: 'moon' },
    { label: 'Reward points', value: '3,900', delta: '₹390 off', icon: 'gift' },
  ],
  nav: [
    { icon: 'search', label: 'Explore' },
    { icon: 'heart', label: 'Wishlist' },
    { icon: 'calendar', label: 'Bookings' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Seaview Deluxe Room',
    price: '₹6,800/night',
    meta: 'Candolim, Goa · 2 guests · 4.6 ★ (528)',
    bullets: ['King bed and private balcony', 'Breakfast for two included', 'Free cancellation until 48 hours before'],
  },
  theme: 'indigo-light',
  screens: [{ words: ['rooms', 'room'], name: 'Rooms', icon: 'home' }],
  sections: ['gallery', 'services', 'testimonials', 'pricing', 'contact'],
  servicesTitle: 'Rooms and suites',
  testimonials: [
    { quote: 'Woke up to the sea every morning. The staff knew our names by day two.', author: 'Rhea & Karan', role: 'Stayed 4 nights' },
    { quote: 'Spotless rooms and the best breakfast spread we had on the whole trip.', author: 'Vikram Joshi', role: 'Business traveller' },
  ],
  plans: [
    { name: 'Room only', price: '₹5,900', period: 'per night', features: ['Free Wi-Fi', 'Late checkout on request', 'Free cancellation'] },
    { name: 'Bed & breakfast', price: '₹6,800', period: 'per night', features: ['Breakfast for two', 'Pool and gym', 'Free cancellation'] },
    { name: 'All inclusive', price: '₹9,900', period: 'per night', features: ['All meals', 'Airport transfer', 'Spa credit ₹1,000'] },
  ],
};
