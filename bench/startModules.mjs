// Which modules of a Metro bundle run before the first frame, read from the
// bundle itself (no device needed). Export for Android without bytecode and
// with source maps, then:
//
//   npx expo export --platform android --no-bytecode --source-maps --output-dir /tmp/android
//   node bench/startModules.mjs /tmp/android
//
// A static reading, and an approximation: a module runs when code that runs
// requires it. Code that runs is every module's top level, the functions it
// calls, and, in those, the functions named as direct arguments of a call
// (callbacks, and the components handed to `jsx`: what a render draws).
// Functions only stored (a route's `component`, a handler in props) or
// behind `import()` do not run. It counts the same way before and after a
// change, which is what it is for.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

import { parseSync } from '@babel/core';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source of each line's first mapping: which file a `__d` line came from. */
function lineSources(map) {
  const sources = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const first = line.split(',')[0];
    if (first) {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of first) {
        const digit = VLQ.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length > 1) source += values[1];
      sources.push(map.sources[source]);
    } else sources.push(undefined);
  }
  return sources;
}

function isFunction(node) {
  return ['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration'].includes(
    node?.type,
  );
}

// `(0, x)` is how a bundle calls a member without its `this`.
function unwrap(node) {
  return node?.type === 'SequenceExpression' ? node.expressions.at(-1) : node;
}

/** One module: its requires, local functions, exports and top-level code. */
function readModule(factory, deps) {
  const [, req, def, all, mod, exp, map] = factory.params.map((p) => p.name);
  const aliases = new Map(); // local name -> dependency index
  const locals = new Map(); // local name -> function node
  const exportsOf = new Map(); // export name -> node

  const depOf = (node) => {
    node = unwrap(node);
    if (node?.type === 'Identifier') return aliases.get(node.name);
    if (node?.type !== 'CallExpression' || node.callee.type !== 'Identifier') return undefined;
    if (![req, def, all].includes(node.callee.name)) return undefined;
    const arg = node.arguments[0];
    if (arg?.type === 'MemberExpression' && arg.object.name === map && arg.computed) {
      return deps[arg.property.value];
    }
    return undefined;
  };

  const body = factory.body.body;
  const scan = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'FunctionDeclaration' && node.id) locals.set(node.id.name, node);
    if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier') {
      if (isFunction(node.init)) locals.set(node.id.name, node.init);
      const dep = depOf(node.init);
      if (dep !== undefined) aliases.set(node.id.name, dep);
    }
    if (node.type === 'AssignmentExpression' && node.left.type === 'MemberExpression') {
      const { object, property } = node.left;
      if (object.name === exp && !node.left.computed) exportsOf.set(property.name, node.right);
      if (object.name === mod && property.name === 'exports') exportsOf.set('*', node.right);
    }
    // Object.defineProperty(exports, 'X', { get: function () { return ... } })
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.name === 'defineProperty' &&
      node.arguments[0]?.name === exp &&
      node.arguments[1]?.type === 'StringLiteral'
    ) {
      const get = node.arguments[2]?.properties?.find((p) => p.key?.name === 'get');
      const ret = get?.value?.body?.body?.find((s) => s.type === 'ReturnStatement');
      if (ret) exportsOf.set(node.arguments[1].value, ret.argument);
    }
    if (isFunction(node) && node !== factory) return;
    for (const key of Object.keys(node)) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach(scan);
      else if (child && typeof child === 'object' && key !== 'loc') scan(child);
    }
  };
  body.forEach(scan);
  return { depOf, locals, exportsOf, body };
}

const WRAPPERS = new Set(['forwardRef', 'memo', 'lazy', 'createAnimatedComponent']);

/**
 * Walks code that runs: reports each dependency loaded, each export of a
 * dependency called, and each local function called or handed on.
 */
function walk(nodes, info, on) {
  const ranAsArgument = (arg) => {
    arg = unwrap(arg);
    if (isFunction(arg)) on.run(arg);
    else if (arg?.type === 'Identifier' && info.locals.has(arg.name))
      on.run(info.locals.get(arg.name));
    else if (arg?.type === 'MemberExpression' && !arg.computed) {
      const dep = info.depOf(arg.object);
      if (dep !== undefined) on.call(dep, arg.property.name);
    }
  };
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (isFunction(node)) return; // runs only when called
    const dep = info.depOf(node);
    if (dep !== undefined) on.load(dep);
    if (node.type === 'CallExpression') {
      const callee = unwrap(node.callee);
      if (callee.type === 'Identifier' && info.locals.has(callee.name)) {
        on.run(info.locals.get(callee.name));
      } else if (callee.type === 'MemberExpression' && !callee.computed) {
        const owner = info.depOf(callee.object);
        if (owner !== undefined) on.call(owner, callee.property.name);
      } else if (isFunction(callee)) on.run(callee);
      else {
        const whole = info.depOf(callee);
        if (whole !== undefined) on.call(whole, '*');
      }
      // A component wrapped for later (forwardRef, memo) is defined, not drawn.
      const wrapper = callee.type === 'MemberExpression' && WRAPPERS.has(callee.property.name);
      if (!wrapper) node.arguments.forEach(ranAsArgument);
    }
    for (const key of Object.keys(node)) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object' && key !== 'loc') visit(child);
    }
  };
  nodes.forEach(visit);
}

/** Module ids that run before the first frame, from the bundle's entry calls. */
export function modulesRunAtStart(code) {
  const modules = new Map();
  const entries = [];
  const lines = new Map(); // module id -> line of its definition
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'script' });
  for (const statement of ast.program.body) {
    const expr = statement.expression;
    if (expr?.type !== 'CallExpression') continue;
    const [factory, id, deps] = expr.arguments;
    if (expr.callee.name === '__r') entries.push(factory.value);
    if (expr.callee.name !== '__d' || !isFunction(factory)) continue;
    lines.set(id.value, expr.loc.start.line - 1);
    modules.set(id.value, readModule(factory, deps?.elements?.map((e) => e.value) ?? []));
  }
  const loaded = new Set();
  const ran = new Set();
  const queue = [];
  const on = (id) => ({
    load: (dep) => {
      if (!loaded.has(dep) && modules.has(dep)) {
        loaded.add(dep);
        queue.push([dep, modules.get(dep).body]);
      }
    },
    call: (dep, name) => {
      on(id).load(dep);
      const info = modules.get(dep);
      const target = unwrap(info?.exportsOf.get(name));
      if (!target) return;
      if (isFunction(target)) on(dep).run(target);
      else queue.push([dep, [target]]);
    },
    run: (fn) => {
      if (ran.has(fn)) return;
      ran.add(fn);
      queue.push([id, fn.body.type === 'BlockStatement' ? fn.body.body : [fn.body]]);
    },
  });
  for (const id of entries) on(id).load(id);
  while (queue.length > 0) {
    const [id, nodes] = queue.shift();
    const info = modules.get(id);
    // An export's value that names a function: that function runs.
    for (const node of nodes) {
      const local = unwrap(node);
      if (local?.type === 'Identifier' && info.locals.has(local.name)) {
        on(id).run(info.locals.get(local.name));
      }
    }
    walk(nodes, info, on(id));
  }
  return { total: modules.size, loaded, lines };
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node bench/startModules.mjs <android export dir>');
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`no JavaScript bundle in ${jsDir}: export with --no-bytecode`);
  const code = readFileSync(join(jsDir, bundle), 'utf8');
  const { total, loaded, lines } = modulesRunAtStart(code);
  console.log(`${loaded.size} of ${total} modules run before the first frame`);
  const mapFile = readdirSync(jsDir).find((f) => f.endsWith('.map'));
  if (!mapFile) return;
  const sources = lineSources(JSON.parse(readFileSync(join(jsDir, mapFile), 'utf8')));
  const byPackage = new Map();
  for (const id of loaded) {
    const source = sources[lines.get(id)] ?? '?';
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? '(app)';
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + 1);
  }
  for (const [pkg, count] of [...byPackage].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${String(count).padStart(4)}  ${pkg}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
