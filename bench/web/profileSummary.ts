// Where a CPU profile of the page spends its time: engine work, idle and
// collection by kind, and the script's self time by the module and function
// it came from, read through the bundle's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

interface Origin {
  module: string;
  name: string;
}

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

/** A source path shortened to what names it: the package, or the file under the project. */
export function moduleOf(source: string): string {
  const packaged = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].pop();
  if (packaged?.[1]) return packaged[1];
  return source.match(/(?:^|\/)((?:src|e2e)\/.*)$/)?.[1] ?? source;
}

/** A source path from its package or the project's own folder on. */
function fileOf(source: string): string {
  return source.match(/(?:node_modules\/|(?:^|\/)(?=src\/))(.*)$/)?.[1] ?? source;
}

/** Maps a bundle's frames to their sources; frames of other scripts keep their own name. */
function originReader(buildDir: string | undefined): (frame: CallFrame) => Origin {
  const maps = new Map<string, SourceMapConsumer | undefined>();
  const mapOf = (url: string) => {
    const file = url.split('/').pop() ?? '';
    if (!maps.has(file)) {
      const path = buildDir ? join(buildDir, BUNDLE_DIR, `${file}.map`) : '';
      maps.set(
        file,
        path && existsSync(path)
          ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')))
          : undefined,
      );
    }
    return maps.get(file);
  };
  return (frame) => {
    const file = frame.url.split('/').pop() || '(native)';
    const fallback = { module: file, name: frame.functionName || '(anonymous)' };
    const map = frame.url ? mapOf(frame.url) : undefined;
    if (!map) return fallback;
    const at = map.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (!at.source) return fallback;
    const module = moduleOf(at.source);
    return { module, name: `${at.name ?? frame.functionName} ${fileOf(at.source)}:${at.line}` };
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The samples from the first in `span.from` to the first in `span.to` after it. */
function samplesWithin(
  profile: CpuProfile,
  inside: (id: number, name: string) => boolean,
  span: Span,
) {
  const samples = profile.samples ?? [];
  const start = samples.findIndex((id) => inside(id, span.from));
  const end = samples.findIndex((id, index) => index > start && inside(id, span.to));
  if (start < 0 || end < 0) return { samples, deltas: profile.timeDeltas ?? [], cut: false };
  return {
    samples: samples.slice(start, end),
    deltas: (profile.timeDeltas ?? []).slice(start + 1, end + 1),
    cut: true,
  };
}

/** Two functions of the page run at the span's ends. */
export interface Span {
  from: string;
  to: string;
}

/**
 * The profile's time split into what ran, as lines to print; cut to `span`
 * when both its marks were sampled.
 */
export function summariseProfile(
  profile: CpuProfile,
  buildDir: string | undefined,
  span: Span,
): string[] {
  const origin = originReader(buildDir);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  profile.nodes.forEach((node) => node.children?.forEach((child) => parents.set(child, node.id)));
  const origins = new Map<number, Origin>();
  const originOf = (id: number) => {
    if (!origins.has(id)) origins.set(id, origin(nodes.get(id)!.callFrame));
    return origins.get(id)!;
  };
  // The app's own code nearest the sample on its stack: what asked for the work.
  const owners = new Map<number, string>();
  const ownerOf = (id: number): string => {
    const known = owners.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    const { module, name } = node?.callFrame.url ? originOf(id) : { module: '', name: '' };
    const parent = parents.get(id);
    const owner = module.startsWith('src/')
      ? name
      : parent === undefined
        ? '(no app code on the stack)'
        : ownerOf(parent);
    owners.set(id, owner);
    return owner;
  };
  const kinds = new Map<string, number>();
  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  const asked = new Map<string, number>();
  const add = (into: Map<string, number>, key: string, time: number) =>
    into.set(key, (into.get(key) ?? 0) + time);
  const onStack = (id: number, name: string): boolean => {
    const node = nodes.get(id);
    if (!node) return false;
    if (node.callFrame.functionName === name) return true;
    const parent = parents.get(id);
    return parent !== undefined && onStack(parent, name);
  };
  const { samples, deltas, cut } = samplesWithin(profile, onStack, span);
  let total = 0;
  samples.forEach((id, index) => {
    const delta = (deltas[index] ?? 0) / 1000;
    total += delta;
    const frame = nodes.get(id)?.callFrame;
    // Idle, the engine's own work (layout, style, paint: "(program)") and
    // collection are named in brackets; the rest is the page's script.
    const kind = frame?.functionName?.startsWith('(') ? frame.functionName : 'script';
    add(kinds, kind, delta);
    if (kind !== 'script' || !frame) return;
    const { module, name } = originOf(id);
    add(modules, module, delta);
    add(functions, name, delta);
    add(asked, ownerOf(id), delta);
  });
  const share = (time: number) => `${ms(time)} (${((time / total) * 100).toFixed(0)}%)`;
  const top = (from: Map<string, number>, count: number) =>
    [...from]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, time]) => `        ${share(time)} ${name}`);
  return [
    cut
      ? `      ${ms(total)} sampled from the press to the draw:`
      : '      (the marks were not sampled: the whole profile)',
    `      ${[...kinds]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, time]) => `${kind} ${share(time)}`)
      .join(', ')}`,
    '      script self time by module:',
    ...top(modules, 6),
    '      by function:',
    ...top(functions, 6),
    "      by the app's function nearest on the stack:",
    ...top(asked, 8),
  ];
}
