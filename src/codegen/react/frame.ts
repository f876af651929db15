// The project frame of the React + Tailwind export: a Vite project around the generated files, as
// `npm create vite` lays one out, with the PostCSS setup of Tailwind 3 (the generated
// tailwind.config.js and the @tailwind lines of src/index.css are Tailwind 3's form; Tailwind 4
// reads neither and would drop every theme colour).
import type { Project } from '../../core/model/index.ts';
import { lines, textFile, viteConfig, viteManifest, vitePage, viteTsconfig } from '../frame/files.ts';
import type { ProjectFrame } from '../frame/types.ts';
import type { GeneratedFile } from '../types.ts';

/** Exact versions that install together on Node 20.19 and later. */
export const REACT_VERSIONS = Object.freeze({
  react: '18.3.1',
  'react-dom': '18.3.1',
  'react-router-dom': '7.18.8',
  '@types/react': '18.3.33',
  '@types/react-dom': '18.3.7',
  '@vitejs/plugin-react': '6.4.0',
  autoprefixer: '10.7.1',
  postcss: '8.5.35',
  tailwindcss: '3.4.19',
  typescript: '5.9.3',
  vite: '8.4.5',
});

const V = REACT_VERSIONS;

function manifest(project: Project): GeneratedFile {
  const { react, 'react-dom': dom, 'react-router-dom': router, ...dev } = V;
  return viteManifest(project, 'tsc --noEmit', { react, 'react-dom': dom, 'react-router-dom': router }, dev);
}

export const reactFrame: ProjectFrame = {
  files: (project) => [
    manifest(project),
    vitePage(project, 'root', '/src/main.tsx'),
    textFile(
      'src/main.tsx',
      'tsx',
      lines(
        "import { StrictMode } from 'react';",
        "import { createRoot } from 'react-dom/client';",
        "import App from './App';",
        "import './index.css';",
        '',
        "createRoot(document.getElementById('root')!).render(",
        '  <StrictMode>',
        '    <App />',
        '  </StrictMode>,',
        ');',
      ),
    ),
    viteConfig('react', '@vitejs/plugin-react'),
    viteTsconfig('react-jsx', ['src']),
    textFile('postcss.config.js', 'javascript', lines('export default {', '  plugins: {', '    tailwindcss: {},', '    autoprefixer: {},', '  },', '};')),
  ],
  commands: () => ['npm install', 'npm run dev'],
};
