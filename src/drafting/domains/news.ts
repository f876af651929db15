/*
 * Fills a draft about news or reading with sample headlines, held in one constant record without
 * logic. The detail screen opens the first headline of the list, so the two have to tell the same
 * story.
 */
import type { DomainProfile } from './types.ts';

/**
 * After the catch-all, each category has one item whose subtitle starts with its name, in the same
 * order: India, Tech, Sport, Business. The keyword here is the phrase 'story feed'; plain 'story'
 * votes for the social domain, although it is the item noun here.
 */
export const newsDomain: DomainProfile = {
  id: 'news',
  match: ['news', 'article', 'headline', 'journal', 'reading', 'story feed'],
  appName: 'Daily',
  itemNoun: 'story',
  heroTitle: 'Top story',
  heroSub: 'Updated 10 minutes ago',
  heroCta: 'Read now',
  categories: ['For you', 'India', 'Tech', 'Sport', 'Business'],
  items: [
    { title: 'Monsoon arrives early in Kerala', subtitle: 'India · 4 min read', trailing: '10m ago', icon: 'globe' },
    { title: 'New chip promises a week of phone battery', subtitle: 'Tech · 6 min read', trailing: '1h ago', icon: 'zap' },
    { title: 'India clinch the series in Chennai', subtitle: 'Sport · 3 min read', trailing: '2h ago', icon: 'star' },
    { title: 'Markets close at a record high', subtitle: 'Business · 5 min read', trailing: '3h ago', icon: 'trending' },
  ],
  stats: [
    { label: 'Read today', value: '12', delta: '+4 vs yesterday', icon: 'file' },
    { label: 'Saved', value: '28', icon: 'bookmark' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'grid', label: 'Sections' },
    { icon: 'bookmark', label: 'Saved' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Monsoon arrives early in Kerala',
    meta: 'India · By Ritika Sen · 4 min read',
    bullets: ['Heavy rain expected in 12 districts by Friday', 'Fishing boats advised to stay ashore', 'Live updates every 30 minutes'],
  },
};
