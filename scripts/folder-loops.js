// The import-loop check between the top-level folders of src/, which `npm run lint` runs beside dpdm's file-level
// one: folders depend one way, and platform/ stands below the app on shared vocabulary only. Tests and their fixtures
// are left out (a test may reach across folders), as are the files at the top of src/ (main.tsx composes everything).
// Plain JavaScript, so Node runs it as it is.
import { parseDependencyTree } from 'dpdm';

/**
 * Folder imports that close a loop today, each with why it stays for now. The check fails on any other loop, and
 * on an entry here that closes no loop any more, so the list only shrinks.
 */
const ALLOWED_BACK_EDGES = [
  ['ads', 'app', "ad views read the app's one services context, whose type holds the ad services"],
  ['promos', 'app', "promo views read the services context and push the dialog on the app's navigator"],
  ['telemetry', 'app', 'the Firebase listener is a navigation listener of the navigation pipeline'],
  ['webpages', 'app', "the custom page screen and link handler use the app's navigator and addresses"],
  ['webpages', 'screens', 'the custom page screen is drawn in the page frame of screens/'],
];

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

/** A path of folders from `start` back to `start` over the graph's edges but `skipped`, or undefined. */
function loopThrough(graph, start, skipped) {
  const seen = new Set();
  const walk = (folder, path) => {
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (skipped(folder, next)) continue;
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
const allowed = (from, to) => ALLOWED_BACK_EDGES.some(([a, b]) => a === from && b === to);
const problems = [];

for (const folder of graph.keys()) {
  const loop = loopThrough(graph, folder, allowed);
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
for (const [from, to] of ALLOWED_BACK_EDGES) {
  // Allowed only while it closes a loop: the folder imports it, and a way leads back.
  const closesLoop = graph.get(from)?.has(to) === true && reaches(graph, to, from);
  if (!closesLoop) problems.push(`${from} → ${to} closes no loop any more: take it off the allowed list in scripts/folder-loops.js.`);
}

/** True when `to` can be reached from `from`. */
function reaches(graph, from, to) {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    const folder = queue.shift();
    if (folder === to) return true;
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return false;
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`No import loop between the folders of src/ beyond the ${ALLOWED_BACK_EDGES.length} allowed; platform/ imports only ${PLATFORM_MAY_IMPORT.join(' and ')}.`);
