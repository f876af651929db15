/*
 * Neutral content for a brief that matches no domain, kept out of the scored table but still found
 * by the id 'generic'.
 */
import type { DomainProfile } from './types.ts';

/**
 * The keyword list stays empty because this profile is a fallback. A test pins the names, hero
 * texts, categories and stats word for word, so rewording them means updating it. The detail is
 * the second item, and its meta joins that item's subtitle and trailing text.
 */
export const genericDomain: DomainProfile = {
  id: 'generic',
  match: [],
  appName: 'My App',
  itemNoun: 'item',
  heroTitle: 'Welcome back',
  heroSub: "Here's what's new today",
  heroCta: 'Get started',
  categories: ['All', 'Popular', 'Recent', 'Saved'],
  items: [
    { title: 'Getting started', subtitle: 'Setup · 3 steps left', trailing: 'New', icon: 'sparkles' },
    { title: 'Your first project', subtitle: 'Created 2 days ago', trailing: 'Draft', icon: 'folder' },
    { title: 'Invite your team', subtitle: 'Share access', trailing: '3 seats', icon: 'users' },
    { title: 'Weekly summary', subtitle: 'Every Monday', trailing: 'On', icon: 'chart' },
  ],
  stats: [
    { label: 'Active', value: '1,248', delta: '+8.2%', icon: 'trending' },
    { label: 'This week', value: '312', delta: '+2.1%', icon: 'users' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'grid', label: 'Browse' },
    { icon: 'bell', label: 'Alerts' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Your first project',
    meta: 'Created 2 days ago · Draft',
    bullets: ['Shared with 3 people', 'Last edited yesterday', 'Version 1.2'],
  },
};
