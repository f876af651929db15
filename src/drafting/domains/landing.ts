/*
 * Marketing content for software products and agencies, where the items are product features and
 * the website sections carry much of the copy. It comes next to last in the domain table, so on a
 * tie it wins only against blog.
 */
import type { DomainProfile } from './types.ts';

/**
 * Prices belong to the plans alone. The detail must stay without one, since this id is not among
 * the priced ids in the tests, and the rupee check therefore does not run for it. The detail meta
 * names the Team and Business plans, so renaming a plan means editing that text as well. The
 * detail title must equal one of the item titles, here the first. Each plan needs exactly three
 * features, and each quote's author must begin with a capital letter.
 */
export const landingDomain: DomainProfile = {
  id: 'landing',
  match: ['saas', 'saas landing', 'agency', 'startup', 'landing page', 'landing', 'b2b', 'software', 'product launch', 'digital agency', 'marketing agency', 'crm'],
  appName: 'Launchpad',
  itemNoun: 'feature',
  heroTitle: 'Ship your best work, faster',
  heroSub: 'Plan, build and launch with one calm workspace for your whole team.',
  heroCta: 'Start free trial',
  categories: ['All', 'Features', 'Pricing', 'Customers', 'Docs'],
  items: [
    { title: 'Automated workflows', subtitle: 'Hand off busywork to rules that run themselves', trailing: 'New', icon: 'zap' },
    { title: 'Bank-grade security', subtitle: 'SSO, audit logs and encryption on every plan', trailing: 'SOC 2', icon: 'shield' },
    { title: 'Live collaboration', subtitle: 'Comment, assign and decide in one place', trailing: '∞ seats', icon: 'users' },
    { title: 'Clear reporting', subtitle: 'Dashboards your leadership will actually read', trailing: 'Beta', icon: 'chart' },
  ],
  stats: [
    { label: 'Teams on board', value: '4,800+', delta: '+320 this quarter', icon: 'users' },
    { label: 'Hours saved weekly', value: '12 h', delta: 'per person', icon: 'clock' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'grid', label: 'Features' },
    { icon: 'tag', label: 'Pricing' },
    { icon: 'user', label: 'Account' },
  ],
  detail: {
    title: 'Automated workflows',
    meta: 'Available on Team and Business · Set up in 5 minutes',
    bullets: ['Triggers from 40+ apps', 'Approval steps with reminders', 'Full history of every run'],
  },
  theme: 'indigo-light',
  sections: ['services', 'stats', 'testimonials', 'pricing', 'faq', 'contact'],
  servicesTitle: 'Everything your team needs',
  testimonials: [
    { quote: 'We cut our release checklist from two days to two hours in the first month.', author: 'Aarav Mehta', role: 'CTO, Finlytic' },
    { quote: 'The only tool our designers and engineers both open without being asked.', author: 'Sofia D’Souza', role: 'Head of Product, Kiranakart' },
  ],
  plans: [
    { name: 'Starter', price: '₹0', period: 'per month', features: ['Up to 3 members', '5 projects', 'Community support'] },
    { name: 'Team', price: '₹799', period: 'per member / month', features: ['Unlimited projects', 'Automations', 'Priority support'] },
    { name: 'Business', price: '₹1,499', period: 'per member / month', features: ['SSO and audit logs', 'Advanced reporting', 'Dedicated manager'] },
  ],
};
