/*
 * Fills a draft about pet care with sample services, prices and quotes, held in one constant
 * record. One pet's overdue booster runs through the hero, the figures and the rows of an extra
 * screen, so those texts depend on each other. The website part puts services first and has its
 * own quotes and plans to fill the sections it lists.
 */
import type { DomainProfile } from './types.ts';

/**
 * The extra screen brings its own rows because a collection without them would list the services
 * instead of the animals. The booster appears as "next Tuesday" in the hero, "5 of 6" in the stats
 * and "Tue" on the vaccination card, so move them together. The detail is the second item, with
 * ₹1,199 and 60 minutes in both. The bare word 'grooming' votes for the salon domain; the phrase
 * 'pet grooming' votes here.
 */
export const petsDomain: DomainProfile = {
  id: 'pets',
  match: ['pet', 'pet care', 'dog', 'cat', 'puppy', 'kitten', 'vet', 'veterinary', 'pet grooming', 'kennel', 'pet boarding', 'dog walking'],
  appName: 'Pawsome',
  itemNoun: 'service',
  heroTitle: 'Bruno is due for a check-up',
  heroSub: 'Vaccination booster · next Tuesday',
  heroCta: 'Book a vet',
  categories: ['All', 'Vet', 'Grooming', 'Walking', 'Boarding'],
  items: [
    { title: 'Vet consultation', subtitle: 'Dr Farhan Ali · 30 min', trailing: '₹600', icon: 'shield' },
    { title: 'Bath & grooming', subtitle: 'Home visit · 60 min', trailing: '₹1,199', icon: 'sparkles' },
    { title: 'Daily dog walk', subtitle: 'Morning · 45 min', trailing: '₹250', icon: 'pin' },
    { title: 'Overnight boarding', subtitle: 'Per night · CCTV access', trailing: '₹900', icon: 'home' },
  ],
  stats: [
    { label: 'Walks this month', value: '24', delta: '+6 vs last month', icon: 'pin' },
    { label: 'Vaccines up to date', value: '5 of 6', delta: 'booster due', icon: 'shield' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'calendar', label: 'Bookings' },
    { icon: 'heart', label: 'My pets' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Bath & grooming',
    price: '₹1,199',
    meta: 'Home visit · 60 min · 4.8 ★ (406)',
    bullets: ['Bath, blow-dry and nail trim', 'Gentle shampoo for sensitive skin', 'Certified groomer Anjali Verma'],
  },
  theme: 'emerald',
  screens: [{ words: ['my pets', 'pet profile'], name: 'My pets', icon: 'heart', items: [
    { title: 'Bruno', subtitle: 'Labrador · 3 years', trailing: '28 kg', icon: 'heart' },
    { title: 'Miso', subtitle: 'Indie cat · 2 years', trailing: '4 kg', icon: 'heart' },
    { title: 'Vaccination card', subtitle: 'Bruno · booster due', trailing: 'Tue', icon: 'shield' },
    { title: 'Diet plan', subtitle: 'Miso · twice a day', trailing: '80 g', icon: 'file' },
  ] }],
  sections: ['services', 'testimonials', 'pricing', 'contact'],
  servicesTitle: 'Care for every tail',
  testimonials: [
    { quote: 'Bruno actually waits at the door for his walker now.', author: 'Nikita Shah', role: 'Bruno’s human' },
    { quote: 'The vet came home at 10 pm when Miso stopped eating. Lifesavers.', author: 'Imran Khan', role: 'Cat parent' },
  ],
  plans: [
    { name: 'Walks', price: '₹4,999', period: 'per month', features: ['One walk a day', 'GPS walk report', 'Photo updates'] },
    { name: 'Care', price: '₹8,999', period: 'per month', features: ['Daily walks', 'Monthly grooming', 'One vet visit'] },
    { name: 'Complete', price: '₹14,999', period: 'per month', features: ['Twice-daily walks', 'Grooming every 2 weeks', 'Unlimited vet calls'] },
  ],
};
