/*
 * Fills a draft for a photographer's portfolio or booking site with sample shoots, held in one
 * constant record. Packages appear as list rows, as plans and, for one of them, as the detail
 * screen, so a price is written in up to three places. The website opens with the gallery, ahead
 * of services and prices.
 */
import type { DomainProfile } from './types.ts';

/**
 * Wedding coverage costs ₹85,000 in the first item, the detail and the Wedding plan, and a
 * portrait costs ₹12,000 in both its item and its plan; change each price everywhere at once.
 * Amounts are plain strings with Indian digit grouping, so ₹1,40,000 means 140,000. The navigation
 * starts with the work itself and has no home entry.
 */
export const photographyDomain: DomainProfile = {
  id: 'photography',
  match: ['photography', 'photographer', 'portfolio', 'photoshoot', 'photo studio', 'shoot', 'lens', 'camera'],
  appName: 'Frame & Light',
  itemNoun: 'shoot',
  heroTitle: 'Stories told in light',
  heroSub: 'Wedding, portrait and editorial photography across India',
  heroCta: 'Check availability',
  categories: ['All', 'Weddings', 'Portraits', 'Editorial', 'Travel'],
  items: [
    { title: 'Wedding coverage', subtitle: 'Two photographers · 10 hours', trailing: '₹85,000', icon: 'camera' },
    { title: 'Portrait session', subtitle: 'Studio or outdoor · 2 hours', trailing: '₹12,000', icon: 'user' },
    { title: 'Pre-wedding shoot', subtitle: 'One location · 4 hours', trailing: '₹28,000', icon: 'heart' },
    { title: 'Editorial & brand', subtitle: 'Products and campaigns · 1 day', trailing: '₹45,000', icon: 'image' },
  ],
  stats: [
    { label: 'Weddings covered', value: '140+', delta: 'since 2017', icon: 'camera' },
    { label: 'Client rating', value: '4.9 ★', delta: '212 reviews', icon: 'star' },
  ],
  nav: [
    { icon: 'image', label: 'Work' },
    { icon: 'calendar', label: 'Book' },
    { icon: 'message', label: 'Enquiries' },
    { icon: 'user', label: 'About' },
  ],
  detail: {
    title: 'Wedding coverage',
    price: '₹85,000',
    meta: 'Two photographers · 10 hours · 600+ edited photos',
    bullets: ['Online gallery within 3 weeks', 'Printed 30-page album', 'Travel within the city included'],
  },
  theme: 'carbon',
  sections: ['gallery', 'services', 'testimonials', 'pricing', 'contact'],
  servicesTitle: 'Services',
  testimonials: [
    { quote: 'They caught every tear and every laugh of our sangeet. The album still makes us cry.', author: 'Ananya & Rohan', role: 'Wedding in Udaipur' },
    { quote: 'Calm, quick and invisible on the day. Our guests never felt a camera.', author: 'Meera Kulkarni', role: 'Wedding in Pune' },
  ],
  plans: [
    { name: 'Portrait', price: '₹12,000', period: 'per session', features: ['2 hours', '40 edited photos', 'One outfit change'] },
    { name: 'Wedding', price: '₹85,000', period: 'per event', features: ['Two photographers', '600+ edited photos', 'Printed album'] },
    { name: 'Wedding + film', price: '₹1,40,000', period: 'per event', features: ['Photo and video team', '5-minute highlight film', 'Drone shots'] },
  ],
};
