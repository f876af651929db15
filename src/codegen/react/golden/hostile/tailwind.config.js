/** @type {import('tailwindcss').Config} */
export default {
  content: ['./index.html', './src/**/*.{ts,tsx}'],
  theme: {
    extend: {
      colors: {
        primary: '#4f46e5',
        onPrimary: '#ffffff',
        secondary: '#0a74a4',
        onSecondary: '#ffffff',
        accent: '#f59e0b',
        background: '#f6f7fb',
        surface: '#ffffff',
        surfaceAlt: '#eef0f7',
        onSurface: '#111827',
        muted: '#676d7b',
        border: '#e3e6ef',
        success: '#16a34a',
        warning: '#f59e0b',
        danger: '#dc2626',
      },
      borderRadius: {
        sm: '8px',
        md: '12px',
        lg: '18px',
        xl: '26px',
      },
      fontFamily: {
        sans: ['system-ui', 'sans-serif'],
      },
    },
  },
  plugins: [],
};
