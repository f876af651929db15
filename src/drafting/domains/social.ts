/*
 * Fills a draft for a chat or community app with sample conversations, held in one constant record
 * without logic. The detail screen opens the group conversation from the list, not the first row.
 */
import type { DomainProfile } from './types.ts';

/**
 * Rows run from newest to oldest, from "2m" to "Yesterday", so a new row belongs at its place in
 * time. Categories here sort by state, such as Unread, and do not match the subtitles. The group's
 * title links the second row to the detail.
 */
export const socialDomain: DomainProfile = {
  id: 'social',
  match: ['social', 'chat', 'message', 'feed', 'post', 'friend', 'community', 'forum', 'dating', 'story', 'follower', 'baat'],
  appName: 'Connect',
  itemNoun: 'chat',
  heroTitle: 'Your feed',
  heroSub: '12 new posts today',
  heroCta: 'New post',
  categories: ['All', 'Unread', 'Groups', 'Requests'],
  items: [
    { title: 'Meher Anand', subtitle: 'Sent you a photo', trailing: '2m', icon: 'user' },
    { title: 'Weekend Trek Group', subtitle: 'Dhruv: Meet at 6 am?', trailing: '15m', icon: 'users' },
    { title: 'Lucas Moreau', subtitle: 'Loved your story', trailing: '1h', icon: 'heart' },
    { title: 'Sana Qadri', subtitle: 'See you tomorrow!', trailing: 'Yesterday', icon: 'message' },
  ],
  stats: [
    { label: 'Followers', value: '2,418', delta: '+56 this week', icon: 'users' },
    { label: 'Posts', value: '134', delta: '+4 this week', icon: 'image' },
  ],
  nav: [
    { icon: 'home', label: 'Feed' },
    { icon: 'search', label: 'Discover' },
    { icon: 'message', label: 'Chats' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Weekend Trek Group',
    meta: 'Group · 28 members · Active now',
    bullets: ['Trek to Rajmachi on Saturday', 'Dhruv Sethi is the admin', '312 photos shared'],
  },
};
