/*
 * Fills a draft about music, podcasts or video with sample text, held in one constant record
 * without logic. The list rows, figures, navigation and detail screen describe the same small
 * library, so they have to stay in agreement.
 */
import type { DomainProfile } from './types.ts';

/**
 * The detail repeats the first item: title, artist, album and the 3:42 length stand in both, so
 * change them together. Keywords such as 'movie' and 'watch' also vote here, so a film brief can
 * end up with these audio tracks.
 */
export const musicDomain: DomainProfile = {
  id: 'music',
  match: ['music', 'song', 'podcast', 'audio', 'player', 'playlist', 'radio', 'video', 'stream', 'movie', 'watch'],
  appName: 'Music',
  itemNoun: 'track',
  heroTitle: 'Made for you',
  heroSub: 'Daily mix · updated today',
  heroCta: 'Play all',
  categories: ['All', 'Playlists', 'Albums', 'Artists', 'Podcasts'],
  items: [
    { title: 'Monsoon Nights', subtitle: 'Arjun Vale · Rainfall', trailing: '3:42', icon: 'play' },
    { title: 'City Lights', subtitle: 'Nila & The Tides', trailing: '4:05', icon: 'play' },
    { title: 'Lo-fi Chai Break', subtitle: 'Playlist · 48 songs', trailing: '2h 40m', icon: 'list' },
    { title: 'The Indie Hour', subtitle: 'Podcast · Episode 32', trailing: '38 min', icon: 'wifi' },
  ],
  stats: [
    { label: 'Listening time', value: '26 h', delta: '+3 h this week', icon: 'clock' },
    { label: 'Playlists', value: '14', delta: '+2 new', icon: 'list' },
  ],
  nav: [
    { icon: 'home', label: 'Home' },
    { icon: 'search', label: 'Search' },
    { icon: 'list', label: 'Library' },
    { icon: 'user', label: 'Profile' },
  ],
  detail: {
    title: 'Monsoon Nights',
    meta: 'Arjun Vale · Rainfall · 3:42 · 4.8 ★ (2,310)',
    bullets: ['From the album Rainfall (2024)', 'Lyrics available', 'Downloaded for offline listening'],
  },
  theme: 'grape',
};
