// The import-loop check between the top-level folders of src/, which `npm run lint` runs beside dpdm's file-level
// one: folders depend one way, and platform/ stands below the app on shared vocabulary only. Tests and their fixtures
// are left out (a test may reach across folders), as are the files at the top of src/ (main.tsx composes everything).
// Plain JavaScript, so Node runs it as it is.
import { parseDependencyTree } from 'dpdm';

/** The folders platform/ may import: vocabulary it shares with the build and the app, each importing no folder. */
const PLATFORM_MAY_IMPORT = ['colour', 'packaged'];

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test-support/') || file === 'src/test-setup.ts';
const folderOf = (file) => /^src\/([^/]+)\//.exec(file)?.[1];

/** Folder → folder → the file imports behind that folder import. */
async function folderGraph() {
  const tree = await parseDependencyTree(['src/**/*.{ts,tsx}'], { context: process.cwd(), tsconfig: 'tsconfig.app.json' });
  const graph = new Map();
  for (const [file, dependencies] of Object.entries(tree)) {
    const from = folderOf(file);
    if (from === undefined || isTest(file)) continue;
    for (const { id } of dependencies ?? []) {
      const to = id === null ? undefined : folderOf(id);
      if (to === undefined || to === from || isTest(id)) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const targets = graph.get(from);
      if (!targets.has(to)) targets.set(to, []);
      targets.get(to).push(`${file} → ${id}`);
    }
  }
  return graph;
}

/** A path of folders from `start` back to `start` over the graph's edges, or undefined. */
function loopThrough(graph, start) {
  const seen = new Set();
  const walk = (folder, path) => {
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(start, [start]);
}

const graph = await folderGraph();
const problems = [];

for (const folder of graph.keys()) {
  const loop = loopThrough(graph, folder);
  if (loop === undefined) continue;
  const imports = loop.slice(1).map((to, i) => `    ${loop[i]} → ${to}: ${graph.get(loop[i]).get(to)[0]}`);
  problems.push(`A loop between folders: ${loop.join(' → ')}\n${imports.join('\n')}`);
  break;
}
for (const [to, imports] of graph.get('platform') ?? []) {
  if (!PLATFORM_MAY_IMPORT.includes(to)) problems.push(`platform/ imports ${to}/, which it may not:\n    ${imports[0]}`);
}
for (const folder of PLATFORM_MAY_IMPORT) {
  const [to, imports] = [...(graph.get(folder) ?? [])][0] ?? [];
  if (to !== undefined) problems.push(`${folder}/, which platform/ imports, imports ${to}/:\n    ${imports[0]}`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`No import loop between the folders of src/; platform/ imports only ${PLATFORM_MAY_IMPORT.join(' and ')}.`);
