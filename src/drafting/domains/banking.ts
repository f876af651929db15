/*
 * Supplies the sample content and matching keywords for money and payment briefs as one plain
 * object without logic. The index module freezes this same object in place, nested arrays
 * included, and puts it fifth in the tie-breaking order, so content changes belong here and not in
 * code that receives the profile.
 */
import type { DomainProfile } from './types.ts';

/**
 * Several texts describe the same thing and should change together. The account ending 4821
 * appears in the hero, the detail bullets, the Accounts screen and the debit card, and the detail
 * price of ₹1,250 is the first item's amount without its minus sign. The recurring deposit adds up
 * too: 14 instalments of ₹5,000 make ₹70,000. A screen may omit its items, as Transfers does, but
 * a list that is present must hold exactly four.
 */
export const bankingDomain: DomainProfile = {
  id: 'banking',
  match: [
    'bank',
    'banking',
    'finance',
    'payment',
    'upi',
    'money',
    'expense',
    'budget',
    'invoice',
    'loan',
    'insurance',
    'paisa',
    'transaction',
  ],
  appName: 'Payments',
  itemNoun: 'transaction',
  heroTitle: 'Available balance',
  heroSub: 'Savings account ••4821',
  heroCta: 'Send money',
  categories: ['All', 'Sent', 'Received', 'Bills'],
  items: [
    { title: 'Priya Vashisht', subtitle: 'Sent via UPI · Today, 10:42', trailing: '-₹1,250', icon: 'send' },
    { title: 'Salary credit', subtitle: 'Nexora Labs · 1 Mar', trailing: '+₹84,000', icon: 'wallet' },
    { title: 'Electricity bill', subtitle: 'Bills · 28 Feb', trailing: '-₹2,310', icon: 'zap' },
    { title: 'Kabir Fernandes', subtitle: 'Received · 26 Feb', trailing: '+₹600', icon: 'refresh' },
  ],
  stats: [
    { label: 'Spent this month', value: '₹32,480', delta: '-8% vs last month', icon: 'chart' },
    { label: 'Saved', value: '₹18,200', delta: '+₹3,400', icon: 'wallet' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'refresh', label: 'Transfer' },
    { icon: 'chart', label: 'Insights' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Payment to Priya Vashisht',
    price: '₹1,250',
    meta: 'UPI · Today, 10:42 · Successful',
    bullets: ['UPI reference 4178 2093 5561', 'Paid from Savings account ••4821', 'Tagged as Food & dining'],
  },
  theme: 'midnight',
  screens: [
    {
      words: ['accounts', 'account'],
      name: 'Accounts',
      icon: 'wallet',
      items: [
        { title: 'Savings account', subtitle: '••4821 · Primary', trailing: '₹1,42,380', icon: 'wallet' },
        { title: 'Salary account', subtitle: '••7310 · Nexora Labs', trailing: '₹64,900', icon: 'card' },
        { title: 'Fixed deposit', subtitle: '7.1% · Matures Aug 2027', trailing: '₹3,00,000', icon: 'shield' },
        { title: 'Recurring deposit', subtitle: '₹5,000 a month · 14 of 24', trailing: '₹70,000', icon: 'refresh' },
      ],
    },
    { words: ['transfers', 'transfer', 'send money'], name: 'Transfers', icon: 'refresh' },
    {
      words: ['cards', 'card', 'debit card', 'credit card'],
      name: 'Cards',
      icon: 'card',
      items: [
        { title: 'Platinum debit card', subtitle: '••4821 · Expires 09/29', trailing: 'Active', icon: 'card' },
        { title: 'Rewards credit card', subtitle: '••9034 · Limit ₹2,00,000', trailing: '₹18,240 due', icon: 'card' },
        { title: 'Virtual card', subtitle: '••5512 · For online shopping', trailing: 'Frozen', icon: 'lock' },
        { title: 'Forex card', subtitle: '••2207 · USD, EUR', trailing: '$420', icon: 'globe' },
      ],
    },
  ],
};
