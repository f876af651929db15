/*
 * Describes a publication: sample articles, reader quotes and subscription plans for briefs about
 * blogs, magazines or newsletters. It stands last in the domain table, so it loses every tie with
 * another domain.
 */
import type { DomainProfile } from './types.ts';

/**
 * The plans have prices but the detail has none, and that is deliberate for the tests: blog is not
 * among the priced ids, so adding detail.price would fail the shape check. No theme is set either,
 * which the tests also expect. The trailing texts hold the age of an article instead of a price.
 * Keep the plan names in step with their features, because Patron refers to Reader by name, and
 * keep three features in each plan. The detail repeats the title, category and reading time of the
 * first item.
 */
export const blogDomain: DomainProfile = {
  id: 'blog',
  match: ['blog', 'blogger', 'magazine', 'newsletter', 'writer', 'writing', 'essay', 'editorial', 'zine', 'columnist'],
  appName: 'The Long Read',
  itemNoun: 'article',
  heroTitle: 'Slow stories for fast times',
  heroSub: 'Essays on food, cities and the people who make them',
  heroCta: 'Start reading',
  categories: ['All', 'Essays', 'Travel', 'Food', 'Culture'],
  items: [
    { title: 'The last tram of Kolkata', subtitle: 'Essays · 8 min read', trailing: 'Today', icon: 'file' },
    { title: 'A week of breakfasts in Madurai', subtitle: 'Food · 6 min read', trailing: '2 days', icon: 'sun' },
    { title: 'Why we still write letters', subtitle: 'Culture · 5 min read', trailing: '4 days', icon: 'mail' },
    { title: 'Walking the ghats at dawn', subtitle: 'Travel · 7 min read', trailing: '1 week', icon: 'pin' },
  ],
  stats: [
    { label: 'Subscribers', value: '18,400', delta: '+1,200 this month', icon: 'users' },
    { label: 'Reading streak', value: '12 days', delta: 'best so far', icon: 'bookmark' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'grid', label: 'Topics' },
    { icon: 'bookmark', label: 'Saved' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'The last tram of Kolkata',
    meta: 'Essays · Aparna Sen Gupta · 8 min read',
    bullets: ['Photographs by Joydeep Roy', 'Part of the City Lines series', 'Listen to the audio version'],
  },
  screens: [{ words: ['articles', 'posts', 'archive'], name: 'Articles', icon: 'file' }],
  sections: ['services', 'testimonials', 'contact'],
  servicesTitle: 'Latest stories',
  testimonials: [
    { quote: 'The one newsletter I read on paper-slow Sunday mornings.', author: 'Karthik Subramanian', role: 'Reader since 2021' },
    { quote: 'Writing this good about ordinary places is rare. I forward every issue.', author: 'Mallika Bose', role: 'Subscriber' },
  ],
  plans: [
    { name: 'Free', price: '₹0', period: 'forever', features: ['One essay a week', 'Comments', 'Archive of 10 stories'] },
    { name: 'Reader', price: '₹149', period: 'per month', features: ['Every essay', 'Audio versions', 'Full archive'] },
    { name: 'Patron', price: '₹1,499', period: 'per year', features: ['Everything in Reader', 'Printed annual', 'Meet the writers'] },
  ],
};
