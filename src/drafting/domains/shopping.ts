/*
 * Fills a draft for an online shop with sample products from different departments, held in one
 * constant record without logic. The detail screen expands the first product, so its title and
 * price have to agree in both places.
 */
import type { DomainProfile } from './types.ts';

/**
 * After the catch-all, each category has one product whose subtitle starts with its name, in the
 * same order. The smartphone costs ₹18,999 in its row and in the detail. 'ecommerce' and
 * 'e-commerce' are separate keywords because matching goes by whole words. The wishlist figure
 * leaves out the optional delta.
 */
export const shoppingDomain: DomainProfile = {
  id: 'shopping',
  match: [
    'shop',
    'ecommerce',
    'e-commerce',
    'store',
    'product',
    'cart',
    'fashion',
    'clothing',
    'grocery',
    'kirana',
    'retail',
    'buy',
    'marketplace',
  ],
  appName: 'Shop',
  itemNoun: 'product',
  heroTitle: 'Mega Sale',
  heroSub: 'Up to 50% off everything',
  heroCta: 'Shop now',
  categories: ['All', 'Mobiles', 'Fashion', 'Home', 'Beauty'],
  items: [
    { title: 'Nova 5G Smartphone', subtitle: 'Mobiles · 8 GB · 128 GB', trailing: '₹18,999', icon: 'phone' },
    { title: 'Cotton Kurta Set', subtitle: 'Fashion · Free delivery', trailing: '₹1,299', icon: 'tag' },
    { title: 'Non-stick Cookware Set', subtitle: 'Home · 3 pieces', trailing: '₹2,149', icon: 'package' },
    { title: 'Vitamin C Face Serum', subtitle: 'Beauty · 30 ml', trailing: '₹549', icon: 'sparkles' },
  ],
  stats: [
    { label: 'Orders', value: '12', delta: '+2 this month', icon: 'package' },
    { label: 'Wishlist', value: '8', icon: 'heart' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'grid', label: 'Categories' },
    { icon: 'cart', label: 'Cart' },
    { icon: 'user', label: 'Account' },
  ],
  detail: {
    title: 'Nova 5G Smartphone',
    price: '₹18,999',
    meta: 'Mobiles · In stock · 4.3 ★ (1,024)',
    bullets: ['6.7-inch AMOLED display', '5000 mAh battery with fast charging', '7-day easy returns'],
  },
};
