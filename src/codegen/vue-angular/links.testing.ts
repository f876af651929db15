// A small design for the link tests of the router targets.
import { importProject, type Project } from '../../core/model/index.ts';

/** Three Screens: Start at /start, Two at /two holding the given nodes, and Three, whose route "/" the start Screen takes. */
export function linkedDesign(...children: unknown[]): Project {
  const stack = (nodes: unknown[]) => ({ type: 'stack', direction: 'column', children: nodes });
  return importProject(
    {
      name: 'Links',
      screens: [
        { id: 's1', name: 'Start', route: '/start', root: stack([]) },
        { id: 's2', name: 'Two', route: '/two', root: stack(children) },
        { id: 's3', name: 'Three', route: '/', root: stack([]) },
      ],
    },
    { source: 'import' },
  );
}
