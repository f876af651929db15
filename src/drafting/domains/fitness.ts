/*
 * Provides keywords and sample workouts for exercise briefs, and also claims the general word
 * "health", which the medical profile leaves out.
 */
import type { DomainProfile } from './types.ts';

/**
 * Moving "health" out of the keywords fails a test that names this profile. The 7,200 steps in the
 * hero are repeated in the Steps stat, and the 45 minutes of the first workout in the detail meta.
 * There is no price here, and the tests reject one for this id.
 */
export const fitnessDomain: DomainProfile = {
  id: 'fitness',
  match: ['fitness', 'workout', 'gym', 'exercise', 'health', 'yoga', 'running', 'steps', 'calorie', 'training', 'diet'],
  appName: 'Fitness Tracker',
  itemNoun: 'workout',
  heroTitle: "Today's goal",
  heroSub: '7,200 of 10,000 steps',
  heroCta: 'Start workout',
  categories: ['All', 'Strength', 'Cardio', 'Yoga', 'Rest'],
  items: [
    { title: 'Full Body Strength', subtitle: 'Strength · 8 exercises', trailing: '45 min', icon: 'zap' },
    { title: 'Morning Run', subtitle: 'Cardio · 5.2 km', trailing: '32 min', icon: 'trending' },
    { title: 'Sunrise Yoga Flow', subtitle: 'Yoga · Beginner', trailing: '20 min', icon: 'sun' },
    { title: 'HIIT Blast', subtitle: 'Cardio · 420 kcal', trailing: '25 min', icon: 'heart' },
  ],
  stats: [
    { label: 'Steps', value: '7,200', delta: '+12% vs yesterday', icon: 'trending' },
    { label: 'Calories', value: '1,860 kcal', delta: '+220 kcal', icon: 'zap' },
  ],
  nav: [
    { icon: 'home', label: 'Today' },
    { icon: 'chart', label: 'Stats' },
    { icon: 'calendar', label: 'Plan' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Full Body Strength',
    meta: 'Strength · 45 min · Intermediate · 4.7 ★ (512)',
    bullets: ['8 exercises, 3 sets each', 'Needs a pair of dumbbells', 'Burns about 380 kcal'],
  },
  theme: 'emerald',
};
