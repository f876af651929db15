/*
 * Fills a draft about hiring cars and two-wheelers with sample vehicles, rates and plans, held in
 * one constant record. Hourly rates tie the hero, the rows, the detail and the first plan
 * together. The website goes from services and figures to prices, questions and contact.
 */
import type { DomainProfile } from './types.ts';

/**
 * The hero's "from ₹79" has to stay the lowest hourly rate: it is the scooter's row price and the
 * Hourly plan's price too. The detail is the second item, at ₹249/hr in both. The Daily plan
 * undercuts the hourly rate: 24 hours of the ₹99 hatchback would cost ₹2,376, against ₹1,899. Its
 * 150 km matches the daily fuel limit in the detail. Whole-word matching is why both 'self-drive'
 * and 'self drive' are listed.
 */
export const rentalDomain: DomainProfile = {
  id: 'rental',
  match: ['rental', 'car rental', 'bike rental', 'rent a car', 'rent a bike', 'self-drive', 'self drive', 'scooter', 'bike', 'car', 'zoomcar', 'fleet'],
  appName: 'DriveEasy',
  itemNoun: 'vehicle',
  heroTitle: 'Self-drive from ₹79 an hour',
  heroSub: 'Doorstep delivery in 30 minutes',
  heroCta: 'Find a ride',
  categories: ['All', 'Hatchback', 'SUV', 'Scooter', 'Bike'],
  items: [
    { title: 'Maruti Swift', subtitle: 'Hatchback · Manual · Petrol', trailing: '₹99/hr', icon: 'truck' },
    { title: 'Mahindra XUV700', subtitle: 'SUV · Automatic · Diesel', trailing: '₹249/hr', icon: 'truck' },
    { title: 'Honda Activa', subtitle: 'Scooter · Helmet included', trailing: '₹79/hr', icon: 'zap' },
    { title: 'Royal Enfield Classic', subtitle: 'Bike · 350 cc', trailing: '₹129/hr', icon: 'zap' },
  ],
  stats: [
    { label: 'Trips', value: '17', delta: '+2 this month', icon: 'truck' },
    { label: 'Kilometres', value: '2,340', delta: '+410 km', icon: 'pin' },
  ],
  nav: [
    { icon: 'search', label: 'Rent' },
    { icon: 'clock', label: 'Trips' },
    { icon: 'pin', label: 'Map' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Mahindra XUV700',
    price: '₹249/hr',
    meta: 'SUV · Automatic · 7 seats · 4.7 ★ (96)',
    bullets: ['Fuel included up to 150 km a day', 'Free delivery within 8 km', 'Zero-deposit booking with KYC'],
  },
  theme: 'carbon',
  sections: ['services', 'stats', 'pricing', 'faq', 'contact'],
  servicesTitle: 'Pick your ride',
  testimonials: [
    { quote: 'The car was at my gate in twenty minutes, clean and fuelled.', author: 'Siddharth Nair', role: 'Weekend trip to Coorg' },
    { quote: 'Renting the Activa for a month cost less than cabs for a week.', author: 'Tanvi Gupta', role: 'Intern in Bengaluru' },
  ],
  plans: [
    { name: 'Hourly', price: '₹79', period: 'per hour', features: ['Scooters and bikes', 'Helmet included', 'Pay as you ride'] },
    { name: 'Daily', price: '₹1,899', period: 'per day', features: ['Any hatchback', '150 km included', 'Free delivery'] },
    { name: 'Monthly', price: '₹24,999', period: 'per month', features: ['Any car', 'Servicing included', 'Swap once a month'] },
  ],
};
