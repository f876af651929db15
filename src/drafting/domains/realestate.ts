/*
 * Fills a draft about renting or buying property with sample listings, held in one constant record
 * without logic. The detail screen expands the first listing, so its rent, size and furnishing
 * have to agree in both places.
 */
import type { DomainProfile } from './types.ts';

/**
 * The rent is "₹18,000/mo" in the row and "₹18,000/month" in the detail, and the ₹36,000 deposit
 * is two months of it, so a new rent changes three strings. '₹92 L' is 92 lakh, or 9,200,000
 * rupees. The word 'rent' votes here even in "rent a car", where the rental domain gets votes as
 * well.
 */
export const realestateDomain: DomainProfile = {
  id: 'realestate',
  match: ['property', 'real estate', 'house', 'rent', 'apartment', 'flat', 'broker', 'listing', 'hostel', 'pg'],
  appName: 'Properties',
  itemNoun: 'property',
  heroTitle: 'Find your next home',
  heroSub: '1,240 listings in Bhopal',
  heroCta: 'Browse',
  categories: ['All', 'Rent', 'Buy', 'PG', 'Commercial'],
  items: [
    { title: '2 BHK in Arera Colony', subtitle: 'Rent · 1,050 sq ft · Furnished', trailing: '₹18,000/mo', icon: 'home' },
    { title: '3 BHK Villa, Kolar Road', subtitle: 'Buy · 1,800 sq ft', trailing: '₹92 L', icon: 'home' },
    { title: 'Girls PG near MP Nagar', subtitle: 'PG · Meals included', trailing: '₹7,500/mo', icon: 'users' },
    { title: 'Office space, Hoshangabad Road', subtitle: 'Commercial · 600 sq ft', trailing: '₹35,000/mo', icon: 'grid' },
  ],
  stats: [
    { label: 'Saved homes', value: '9', delta: '+3 this week', icon: 'bookmark' },
    { label: 'Site visits', value: '4', delta: '+1 scheduled', icon: 'calendar' },
  ],
  nav: [
    { icon: 'search', label: 'Search' },
    { icon: 'bookmark', label: 'Saved' },
    { icon: 'message', label: 'Enquiries' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: '2 BHK in Arera Colony',
    price: '₹18,000/month',
    meta: 'Rent · 1,050 sq ft · Furnished · 4.2 ★ (36)',
    bullets: ['Ready to move in from 1 April', 'Two balconies and covered parking', 'Security deposit ₹36,000'],
  },
};
