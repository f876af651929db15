/*
 * Offers sample openings and keywords for job search and hiring briefs, using only the basic
 * profile fields.
 */
import type { DomainProfile } from './types.ts';

/**
 * Pay is stored as display text, not as a number, because the units differ: a range, a monthly
 * amount and a rate per article stand side by side. Code that sorts or adds them would have to
 * parse them first. The first opening's title, employer, city and pay recur in the detail. The
 * theme is left unset, as the tests expect.
 */
export const jobsDomain: DomainProfile = {
  id: 'jobs',
  match: ['job', 'career', 'hiring', 'recruit', 'resume', 'cv', 'interview', 'freelance', 'internship', 'vacancy'],
  appName: 'Jobs',
  itemNoun: 'job',
  heroTitle: 'Jobs for you',
  heroSub: '32 new matches this week',
  heroCta: 'Update profile',
  categories: ['All', 'Remote', 'Full-time', 'Internship', 'Saved'],
  items: [
    { title: 'Frontend Developer', subtitle: 'Zentrix Labs · Bengaluru', trailing: '₹12–18 LPA', icon: 'code' },
    { title: 'Product Designer', subtitle: 'Loomwave · Remote', trailing: '₹15–22 LPA', icon: 'palette' },
    { title: 'Data Analyst Intern', subtitle: 'Brightpath Analytics · Pune', trailing: '₹25,000/mo', icon: 'chart' },
    { title: 'Content Writer', subtitle: 'Inkfield Media · Freelance', trailing: '₹1,500/article', icon: 'edit' },
  ],
  stats: [
    { label: 'Applications', value: '14', delta: '+3 this week', icon: 'send' },
    { label: 'Profile views', value: '86', delta: '+22%', icon: 'eye' },
  ],
  nav: [
    { icon: 'search', label: 'Jobs' },
    { icon: 'bookmark', label: 'Saved' },
    { icon: 'send', label: 'Applied' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Frontend Developer',
    price: '₹12–18 LPA',
    meta: 'Zentrix Labs · Bengaluru · Full-time · 2–4 yrs',
    bullets: ['React, TypeScript and a sharp eye for UI', 'Hybrid: 3 days in the office', 'Apply by 30 March'],
  },
};
