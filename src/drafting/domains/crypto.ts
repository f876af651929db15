/*
 * Holds the wallet-style sample content and keywords for crypto briefs; being first in the domain
 * table, it wins any tie.
 */
import type { DomainProfile } from './types.ts';

/**
 * The amounts agree with each other, so change them together. Holding 0.042 BTC at ₹57,46,900
 * gives about ₹2,41,370, the first item's value, and the four items (2,41,370 + 3,12,930 +
 * 2,27,500 + 41,650) add up to the ₹8,23,450 shown as Portfolio.
 */
export const cryptoDomain: DomainProfile = {
  id: 'crypto',
  match: ['crypto', 'wallet', 'web3', 'bitcoin', 'ethereum', 'token', 'nft', 'defi', 'blockchain', 'trading', 'coin'],
  appName: 'Crypto Wallet',
  itemNoun: 'asset',
  heroTitle: 'Total balance',
  heroSub: 'Across 4 chains',
  heroCta: 'Send',
  categories: ['All', 'Tokens', 'NFTs', 'Staked'],
  items: [
    { title: 'Bitcoin', subtitle: 'BTC · 0.042 held', trailing: '₹2,41,370', icon: 'trending' },
    { title: 'Ethereum', subtitle: 'ETH · 1.35 held', trailing: '₹3,12,930', icon: 'layers' },
    { title: 'Solana', subtitle: 'SOL · 18.2 held', trailing: '₹2,27,500', icon: 'zap' },
    { title: 'Tether', subtitle: 'USDT · Stablecoin', trailing: '₹41,650', icon: 'shield' },
  ],
  stats: [
    { label: 'Portfolio', value: '₹8,23,450', delta: '+4.6% today', icon: 'chart' },
    { label: 'Staked', value: '₹1,15,200', delta: '+5.2% APY', icon: 'lock' },
  ],
  nav: [
    { icon: 'wallet', label: 'Wallet' },
    { icon: 'chart', label: 'Markets' },
    { icon: 'refresh', label: 'Swap' },
    { icon: 'settings', label: 'Settings' },
  ],
  detail: {
    title: 'Bitcoin',
    price: '₹57,46,900',
    meta: 'BTC · Rank #1 · +2.4% in 24h',
    bullets: ['You hold 0.042 BTC in 2 wallets', 'Network fee about ₹180', 'Price alert set at ₹60,00,000'],
  },
  theme: 'midnight',
};
