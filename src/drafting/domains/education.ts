/*
 * Gives course and study briefs their keywords and sample lessons, in a profile that uses only the
 * basic fields, with no extra screens or website sections.
 */
import type { DomainProfile } from './types.ts';

/**
 * The course in progress ties the screens together: 62% appears in the hero and on the first item,
 * and its 24 lessons recur in the detail. The detail has no price and the profile no theme; the
 * tests require both to stay absent unless their tables change too.
 */
export const educationDomain: DomainProfile = {
  id: 'education',
  match: [
    'course',
    'learn',
    'learning',
    'education',
    'study',
    'college',
    'exam',
    'quiz',
    'tutorial',
    'class',
    'notes',
    'student',
    'lesson',
  ],
  appName: 'Learn',
  itemNoun: 'course',
  heroTitle: 'Continue learning',
  heroSub: 'React Native · 62% complete',
  heroCta: 'Resume',
  categories: ['All', 'Design', 'Coding', 'Business', 'Languages'],
  items: [
    { title: 'React Native Basics', subtitle: 'Coding · 24 lessons', trailing: '62%', icon: 'code' },
    { title: 'UI Design Foundations', subtitle: 'Design · 18 lessons', trailing: '30%', icon: 'palette' },
    { title: 'Spoken English Pro', subtitle: 'Languages · 40 lessons', trailing: 'New', icon: 'message' },
    { title: 'Startup Finance 101', subtitle: 'Business · 12 lessons', trailing: 'Free', icon: 'chart' },
  ],
  stats: [
    { label: 'Hours learned', value: '46 h', delta: '+5 h this week', icon: 'clock' },
    { label: 'Certificates', value: '3', delta: '+1 this month', icon: 'star' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'search', label: 'Browse' },
    { icon: 'bookmark', label: 'My courses' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'React Native Basics',
    meta: 'Coding · 24 lessons · 4.7 ★ (1,380)',
    bullets: ['Build and ship two real apps', 'Taught by Ananya Kashyap', 'Certificate on completion'],
  },
};
