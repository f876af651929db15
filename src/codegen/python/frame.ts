// The project frame of the Python Flet export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const pythonFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['pip install -r requirements.txt', 'python main.py'],
};
