// The benchmark's pure parts: figures from samples, the table, what a bundle holds. No browser,
// no build.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` (0..1) of the samples lie, nearest rank. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

export const range = (values) => [Math.min(...values), Math.max(...values)];

export const grouped = (n, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

export const ms = (n) => `${grouped(n)} ms`;
export const kb = (bytes) => `${grouped(bytes / 1024)} KB`;
export const mb = (bytes, digits = 1) => `${grouped(bytes / 1024 / 1024, digits)} MB`;
export const ratio = (a, b) => (b > 0 ? a / b : NaN);
export const times = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : 'n/a');

/** "412 ms (398–450)" for a set of timings. */
export const msSpread = (values) => {
  const [lo, hi] = range(values);
  return `${ms(median(values))} (${grouped(lo)}–${grouped(hi)})`;
};

/**
 * A goal beside its figure: `{ value, limit, text }` reads "≤ 1.5x: met" when value ≤ limit,
 * "≤ 1.5x: NOT met" otherwise, "≤ 1.5x: not measured" when there is no value.
 */
export function goal(value, limit, text) {
  if (!Number.isFinite(value)) return `${text}: not measured`;
  return `${text}: ${value <= limit ? 'met' : 'NOT met'}`;
}

/** As `goal`, for a figure that must reach at least `limit` (a score). */
export function goalAtLeast(value, limit, text) {
  if (!Number.isFinite(value)) return `${text}: not measured`;
  return `${text}: ${value >= limit ? 'met' : 'NOT met'}`;
}

/**
 * A heap growth between two row counts of a list, checked against the counts the bench
 * meant to reach: `{ ratio, figure, goal }`, where a count short of its aim makes the ratio
 * NaN and the figure says what was reached instead (in `unit`: rows, posts).
 */
export function growth({
  low,
  high,
  lowRows,
  highRows,
  lowWant,
  highWant,
  limit,
  text,
  unit = 'rows',
}) {
  const short = [
    lowRows < lowWant ? `${grouped(lowRows)} of ${grouped(lowWant)} ${unit}` : null,
    highRows < highWant ? `${grouped(highRows)} of ${grouped(highWant)} ${unit}` : null,
  ].filter(Boolean);
  if (short.length > 0) {
    return {
      ratio: NaN,
      figure: `not measured: reached ${short.join(', ')}`,
      goal: `${text}: not measured`,
    };
  }
  const r = ratio(high, low);
  return {
    ratio: r,
    figure: `${mb(low)} at ${grouped(lowRows)} → ${mb(high)} at ${grouped(highRows)} (${times(r)})`,
    goal: goal(r, limit, text),
  };
}

/** "15 / 15" beside a figure of fewer samples than asked for, so a short run shows. */
export const samples = (values, wanted) =>
  values.length < wanted ? ` (${values.length} of ${wanted} samples)` : '';

/** Loopback hosts: the only ones a bench page may reach. */
export const isLoopback = (url) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
};

/**
 * The figures of one Lighthouse report (JSON): the performance score (0–100), LCP, TBT and
 * Speed Index in ms, the bytes fetched, and the addresses the page reached off loopback.
 * A report without them, or of a run that met an error, gives NaN figures.
 */
export function lighthouseFigures(report) {
  // A run that met an error scores 0 without having measured anything.
  const audit = (name) => (report?.runtimeError ? undefined : report?.audits?.[name]);
  const numeric = (name) => {
    const value = audit(name)?.numericValue;
    return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
  };
  const score = report?.runtimeError ? null : report?.categories?.performance?.score;
  const items = audit('network-requests')?.details?.items;
  const urls = Array.isArray(items) ? items.map((i) => String(i?.url ?? '')) : [];
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    speedIndex: numeric('speed-index'),
    bytes: numeric('total-byte-weight'),
    outside: urls.filter((u) => !isLoopback(u)),
    warnings: Array.isArray(report?.runWarnings) ? report.runWarnings.map(String) : [],
    error: report?.runtimeError?.code ?? null,
  };
}

/** A markdown table whose columns are padded to their widest cell. */
export function table(header, rows) {
  const all = [header, ...rows].map((r) => r.map((c) => String(c ?? '')));
  const widths = header.map((_, i) => Math.max(3, ...all.map((r) => [...r[i]].length)));
  const line = (r) =>
    `| ${r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join(' | ')} |`;
  return [
    line(all[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...all.slice(1).map(line),
  ].join('\n');
}

/** Metro's production bundles define each module with one `__d(` call. */
export const countModules = (source) => (String(source).match(/__d\(/g) ?? []).length;

/** Raw and gzip size and module count of a set of JS sources. */
export function jsFigures(sources) {
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const source of sources) {
    const buffer = Buffer.from(source);
    raw += buffer.length;
    gzip += gzipSync(buffer, { level: 9 }).length;
    modules += countModules(source);
  }
  return { raw, gzip, modules };
}

/**
 * Which exact version of each package a lockfile (v2/v3) holds at the top level; the packages
 * whose version in `wanted` differs from it, as `name: wanted != locked`.
 */
export function versionMismatches(lock, wanted) {
  const out = [];
  for (const [name, version] of Object.entries(wanted)) {
    const locked = lock.packages?.[`node_modules/${name}`]?.version;
    if (locked !== version) out.push(`${name}: ${version} != ${locked ?? 'missing'}`);
  }
  return out;
}
