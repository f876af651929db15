/*
 * Fills a draft for a school's parent app with sample homework, notices and fees, held in one
 * constant record. A parent-teacher meeting is its main thread, linking the hero, a list row, the
 * detail and a booking screen. Extra screens cover homework, attendance and meetings, each drawn
 * in a different way. The website has no pricing section, so there are no plans.
 */
import type { DomainProfile } from './types.ts';

/**
 * The meeting is the fourth item, and its Saturday 10:00 slot is written in the hero and in that
 * row, so change both. Homework gives no kind or items and thus lists the domain's own items;
 * Attendance is also a collection but brings its own rows, and Meetings is drawn as a booking. The
 * attendance rows run Monday to Thursday with matching day numbers, so shift them as a group. The
 * homework figure adds up: 18 of 20 leaves the 2 due.
 */
export const schoolDomain: DomainProfile = {
  id: 'school',
  match: ['school', 'parent', 'teacher', 'parent-teacher', 'pta', 'homework', 'attendance', 'timetable', 'report card', 'kindergarten', 'preschool', 'principal', 'pupil'],
  appName: 'School Connect',
  itemNoun: 'update',
  heroTitle: 'Parent-teacher meeting',
  heroSub: 'Saturday 10:00 · Class 5B with Ms Nandini Rao',
  heroCta: 'Pick a slot',
  categories: ['All', 'Homework', 'Notices', 'Events', 'Fees'],
  items: [
    { title: 'Maths worksheet 7', subtitle: 'Homework · Due Thursday', trailing: 'Pending', icon: 'edit' },
    { title: 'Annual sports day', subtitle: 'Event · 22 Nov, 8 am', trailing: 'RSVP', icon: 'star' },
    { title: 'Term 2 fee', subtitle: 'Fees · Due 30 Nov', trailing: '₹18,500', icon: 'wallet' },
    { title: 'Parent-teacher meeting', subtitle: 'Meeting · Saturday 10:00', trailing: 'Book', icon: 'calendar' },
  ],
  stats: [
    { label: 'Attendance', value: '96%', delta: '+2% this term', icon: 'check' },
    { label: 'Homework done', value: '18 of 20', delta: '2 due this week', icon: 'edit' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'calendar', label: 'Meetings' },
    { icon: 'message', label: 'Messages' },
    { icon: 'user', label: 'Child' },
  ],
  detail: {
    title: 'Parent-teacher meeting',
    meta: 'Class 5B · Ms Nandini Rao · 15 minutes',
    bullets: ['Progress in maths and reading', 'Bring the term 1 report card', 'Online meeting link on request'],
  },
  screens: [
    { words: ['homework', 'assignments'], name: 'Homework', icon: 'edit' },
    { words: ['attendance'], name: 'Attendance', icon: 'check', items: [
      { title: 'Monday, 18 Nov', subtitle: 'Present · Arrived 7:52', trailing: '✓', icon: 'check' },
      { title: 'Tuesday, 19 Nov', subtitle: 'Present · Arrived 7:49', trailing: '✓', icon: 'check' },
      { title: 'Wednesday, 20 Nov', subtitle: 'Absent · Fever, note sent', trailing: '—', icon: 'info' },
      { title: 'Thursday, 21 Nov', subtitle: 'Present · Arrived 7:55', trailing: '✓', icon: 'check' },
    ] },
    { words: ['meeting', 'meetings', 'scheduler', 'ptm'], name: 'Meetings', icon: 'calendar', kind: 'booking' },
  ],
  sections: ['services', 'stats', 'testimonials', 'faq', 'contact'],
  servicesTitle: 'For parents',
  testimonials: [
    { quote: 'I finally know what homework is due without digging through the school bag.', author: 'Rahul Deshpande', role: 'Parent, Class 3' },
    { quote: 'Booking a meeting slot takes ten seconds instead of three phone calls.', author: 'Lata Pillai', role: 'Parent, Class 7' },
  ],
};
