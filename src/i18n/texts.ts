// The app's translation instance and the hook screens draw their texts with. Texts are looked
// up by namespace and key: in the current language first, then in the fallback; a key neither
// holds is shown as the key itself. Texts are handed out exactly as the catalogues write them.
// This module imports no app code, so any screen can use it without pulling in the start-up.
import { useSyncExternalStore } from 'react';

import type { Namespace, TextKey } from './en-US';

/** A key named with its namespace, as in `app:CANCEL`. */
export type QualifiedKey = { [NS in Namespace]: `${NS}:${TextKey<NS>}` }[Namespace];

/**
 * The texts of one namespace: its own keys, any namespace's key written `ns:KEY`, or a key of
 * another namespace named in the options.
 */
export interface TFunction<NS extends Namespace = Namespace> {
  (key: TextKey<NS> | QualifiedKey): string;
  <Other extends Namespace>(key: TextKey<Other>, options: { ns: Other }): string;
}

/** A lookup bound to no namespace: the key names its own, or the options do. */
export interface UnboundT {
  (key: QualifiedKey): string;
  <NS extends Namespace>(key: TextKey<NS>, options: { ns: NS }): string;
}

/** Tells the language it detected at set-up: a stored choice or the device's locale. */
export interface LanguageDetector {
  detect(): Promise<string | undefined>;
}

type Texts = Record<string, string>;
type Listener = (...args: string[]) => void;
type InstanceEvent = 'initialized' | 'languageChanged' | 'added';

const NS_SEPARATOR = ':';

class Emitter<E extends string> {
  private listeners = new Map<E, Set<Listener>>();

  on(event: E, listener: Listener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: E, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  protected emit(event: E, ...args: string[]): void {
    // A copy: a listener may unsubscribe while the event is handed out.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/** Texts by language, then namespace; announces each namespace added as 'added'. */
class TextStore extends Emitter<'added'> {
  private data = new Map<string, Map<string, Texts>>();

  get(code: string, ns: string): Texts | undefined {
    return this.data.get(code)?.get(ns);
  }

  add(code: string, ns: string, texts: Texts): void {
    let byNamespace = this.data.get(code);
    if (!byNamespace) {
      byNamespace = new Map();
      this.data.set(code, byNamespace);
    }
    // Held texts are never changed in place: texts added later go into a merged copy, so the
    // catalogue they came from stays as it was (and a catalogue is held without copying).
    const held = byNamespace.get(ns);
    byNamespace.set(ns, held ? { ...held, ...texts } : texts);
    this.emit('added', code, ns);
  }
}

export class Translations extends Emitter<InstanceEvent> {
  /** The language texts are drawn in; empty until the set-up has detected one. */
  language = '';
  isInitialized = false;
  readonly store = new TextStore();
  private fallback = '';
  private fixed = new Map<string, TFunction<Namespace>>();
  private setup: Promise<void> | null = null;

  constructor() {
    super();
    // Every bound lookup is made anew once the texts may read otherwise, so screens that keep
    // one (in a memo, say) redraw with the new texts. Texts of a language not shown change
    // nothing drawn.
    const renew = (code?: string) => {
      if (code !== this.language && code !== this.fallback) return;
      this.fixed.clear();
      this.emit('added');
    };
    this.store.on('added', renew);
  }

  /**
   * Sets the instance up once: the fallback language, then the language the detector answers
   * (the fallback when it answers none).
   */
  init(options: { fallbackLanguage: string; detector: LanguageDetector }): Promise<void> {
    if (this.setup) return this.setup;
    this.fallback = options.fallbackLanguage;
    this.setup = (async () => {
      let detected: string | undefined;
      try {
        detected = await options.detector.detect();
      } finally {
        await this.changeLanguage(detected || this.fallback);
        this.isInitialized = true;
        this.emit('initialized');
      }
    })();
    return this.setup;
  }

  async changeLanguage(code: string): Promise<void> {
    this.language = code;
    this.fixed.clear();
    this.emit('languageChanged', code);
  }

  hasResourceBundle(code: string, ns: string): boolean {
    return this.store.get(code, ns) !== undefined;
  }

  /** Adds texts to a namespace of a language, over any it holds. */
  addResourceBundle(code: string, ns: string, texts: Texts): void {
    this.store.add(code, ns, texts);
  }

  addResource(code: string, ns: string, key: string, text: string): void {
    this.store.add(code, ns, { [key]: text });
  }

  /** A text of the first of `namespaces` that holds the key, in `code`, then the fallback. */
  private lookUp(
    code: string,
    key: string,
    namespaces: readonly string[],
    ns: string | undefined,
  ): string {
    let bare = key;
    let where = ns === undefined ? namespaces : [ns];
    const at = key.indexOf(NS_SEPARATOR);
    if (at > 0) {
      where = [key.slice(0, at)];
      bare = key.slice(at + NS_SEPARATOR.length);
    }
    const codes = code ? [code, this.fallback] : [this.fallback];
    for (const name of where) {
      for (const each of codes) {
        const text = this.store.get(each, name)?.[bare];
        // An empty text counts as missing, so the fallback or the key shows instead.
        if (typeof text === 'string' && text !== '') return text;
      }
    }
    return bare;
  }

  /** A lookup that names its namespace in the key or the options; a bare key finds nothing. */
  t: UnboundT = ((key: string, options?: { ns?: string }) =>
    this.lookUp(this.language, key, [], options?.ns)) as UnboundT;

  /**
   * A lookup bound to namespaces (the first one's keys type-checked), in the given language or,
   * with null, in the current language at each call. The same one is handed out until the
   * texts may read otherwise.
   */
  getFixedT<NS extends Namespace>(
    code: string | null,
    ns: NS | readonly [NS, ...Namespace[]],
  ): TFunction<NS> {
    const namespaces: readonly string[] = typeof ns === 'string' ? [ns] : ns;
    const id = `${code ?? ''}|${namespaces.join(',')}`;
    let t = this.fixed.get(id);
    if (!t) {
      t = ((key: string, options?: { ns?: string }) =>
        this.lookUp(code ?? this.language, key, namespaces, options?.ns)) as TFunction<Namespace>;
      this.fixed.set(id, t);
    }
    return t as TFunction<NS>;
  }

  /**
   * Calls `onChange` whenever the texts may read otherwise (set-up done, a language change,
   * texts added for the language shown or the fallback); answers the unsubscription.
   */
  subscribe = (onChange: () => void): (() => void) => {
    const events: InstanceEvent[] = ['initialized', 'languageChanged', 'added'];
    for (const event of events) this.on(event, onChange);
    return () => {
      for (const event of events) this.off(event, onChange);
    };
  };
}

/** The one translation instance of the app. */
export const i18n = new Translations();

/**
 * The texts of a namespace (or of several, looked up in order), redrawn in every screen that
 * uses them when the language changes or texts are added.
 */
export function useTranslation<NS extends Namespace>(
  ns: NS | readonly [NS, ...Namespace[]],
): { t: TFunction<NS> } {
  const getT = () => i18n.getFixedT(null, ns);
  return { t: useSyncExternalStore(i18n.subscribe, getT, getT) };
}
