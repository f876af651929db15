/*
 * Sample doctors, fees and keywords for medical briefs, centred on booking an appointment.
 */
import type { DomainProfile } from './types.ts';

/**
 * The word "health" is missing from the keywords on purpose as far as the tests go: they require
 * it in fitness and forbid it here, despite this id. Reports is the one stat allowed to have no
 * delta. The first doctor appears in the hero, the items and the detail, and the ₹500 fee is the
 * same in the last two.
 */
export const healthDomain: DomainProfile = {
  id: 'health',
  match: ['doctor', 'clinic', 'hospital', 'medicine', 'pharmacy', 'appointment', 'patient', 'medical', 'therapy', 'dawa', 'dentist', 'consultation', 'physiotherapy'],
  appName: 'Health',
  itemNoun: 'appointment',
  heroTitle: 'Next appointment',
  heroSub: 'Dr. Ira Malhotra · Tomorrow 11:00',
  heroCta: 'Book a doctor',
  categories: ['All', 'General', 'Dental', 'Skin', 'Child'],
  items: [
    { title: 'Dr. Ira Malhotra', subtitle: 'General Physician · 12 yrs', trailing: '₹500', icon: 'user' },
    { title: 'Dr. Samuel Okoro', subtitle: 'Dentist · 9 yrs', trailing: '₹700', icon: 'user' },
    { title: 'Dr. Nandini Varkey', subtitle: 'Dermatologist · 15 yrs', trailing: '₹800', icon: 'user' },
    { title: 'Dr. Arvind Chawla', subtitle: 'Paediatrician · 20 yrs', trailing: '₹600', icon: 'user' },
  ],
  stats: [
    { label: 'Appointments', value: '3', delta: '+1 this month', icon: 'calendar' },
    { label: 'Reports', value: '5', icon: 'file' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'calendar', label: 'Appointments' },
    { icon: 'file', label: 'Records' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Dr. Ira Malhotra',
    price: '₹500',
    meta: 'General Physician · City Care Clinic · 4.8 ★ (412)',
    bullets: ['Available tomorrow, 11:00–14:00', 'Video consultation available', 'Speaks Hindi and English'],
  },
  theme: 'emerald',
};
