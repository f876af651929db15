/*
 * Fills a draft about tasks, notes or planning with a sample working day, held in one constant
 * record without logic. It sets no theme, screens or website sections, so those are left to the
 * shared defaults.
 */
import type { DomainProfile } from './types.ts';

export const productivityDomain: DomainProfile = {
  id: 'productivity',
  match: [
    'task',
    'todo',
    'to-do',
    'note',
    'project',
    'productivity',
    'reminder',
    'habit',
    'planner',
    'kanban',
    'calendar',
    'work',
    'analytics',
    'team',
  ],
  appName: 'Tasks',
  itemNoun: 'task',
  heroTitle: 'Today',
  heroSub: '4 of 9 tasks done',
  heroCta: 'Add task',
  categories: ['All', 'Today', 'Upcoming', 'Done'],
  items: [
    { title: 'Design review with team', subtitle: 'Today · 3:00 pm', trailing: 'High', icon: 'calendar' },
    { title: 'Send invoice to client', subtitle: 'Finance · Today', trailing: 'Due', icon: 'file' },
    { title: 'Update Q3 roadmap', subtitle: 'Product · Tomorrow', trailing: 'Medium', icon: 'folder' },
    { title: 'Renew domain name', subtitle: 'Admin · Friday', trailing: 'Low', icon: 'clock' },
  ],
  stats: [
    { label: 'Completed', value: '27', delta: '+5 this week', icon: 'check' },
    { label: 'Overdue', value: '2', icon: 'clock' },
  ],
  nav: [
    { icon: 'home', label: 'Today' },
    { icon: 'calendar', label: 'Calendar' },
    { icon: 'folder', label: 'Projects' },
    { icon: 'settings', label: 'Settings' },
  ],
  detail: {
    title: 'Design review with team',
    meta: 'Today · 3:00 pm · High priority',
    bullets: ['Assigned to Kavya Menon and Omar Haddad', '3 subtasks, 1 done', 'Linked to the Q3 roadmap'],
  },
};
