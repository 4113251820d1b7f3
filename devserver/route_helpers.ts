// What the backend's routes share: reading paths, queries and bodies, refusing a request, and sending an answer.
import type { Context } from 'hono';

import type { DevServerState } from './dev_server_state';
import { distanceMetres } from './geo';
import { isOpenAt, weekHours } from './opening_hours';
import type { LatLng, SampleStore } from './sample_data';
import type { AnswerContext, JsonObject } from './wire_answers';
import { storeItemJson, storeJson } from './wire_answers';

export const V1 = '/api/v1/external/customer';

/**
 * Sends the answer exactly as the stand-in built it: nothing goes through the app's own writers, so the app's
 * clients are held against an answer written independently of them (the contract tests read every operation's
 * answer with the app's readers).
 */
export function send(c: Context, answer: JsonObject): Response {
  return c.body(JSON.stringify(answer), 200, { 'Content-Type': 'application/json' });
}

export const fail = (c: Context, status: 400 | 404 | 409, message: string): Response =>
  c.json({ success: false, message }, status);

/** The request's time and the asset server's address (the origin the request came to). */
export const answerContext = (c: Context, state: DevServerState): AnswerContext =>
  state.context(new URL(c.req.url).origin);

/** A pharmacy in full, with its network. */
export const storeOut = (state: DevServerState, store: SampleStore, ctx: AnswerContext): JsonObject =>
  storeJson(store, state.networksByCode, ctx);

/** A pharmacy as a list item, with its network. */
export const storeItemOut = (state: DevServerState, store: SampleStore, ctx: AnswerContext): JsonObject =>
  storeItemJson(store, state.networksByCode, ctx);

/** A path parameter, percent-decoded as one segment. */
export const param = (c: Context, name: string): string => c.req.param(name) ?? '';

export function realText(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function intText(text: string | undefined): number | undefined {
  const n = realText(text);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

export function position(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  const la = realText(lat);
  const ln = realText(lng);
  return la === undefined || ln === undefined ? undefined : { lat: la, lng: ln };
}

/** The place and radius of a search around a place ("latitude", "longitude", "searchRadius"), when all are given. */
export function searchArea(query: Readonly<Record<string, string>>): { at: LatLng; radius: number } | undefined {
  const at = position(query.latitude, query.longitude);
  const radius = realText(query.searchRadius);
  return at === undefined || radius === undefined ? undefined : { at, radius };
}

export const flagText = (text: string | undefined): boolean => text === 'true';

export const list = (text: string | undefined): string[] =>
  text === undefined ? [] : text.split(',').filter((t) => t !== '');

/** The request's JSON body, or undefined when it has none or it cannot be read. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function byDistance<T>(items: readonly T[], from: LatLng, at: (item: T) => LatLng): T[] {
  return [...items].sort((a, b) => distanceMetres(from, at(a)) - distanceMetres(from, at(b)));
}

export function isOpen(store: SampleStore, ctx: AnswerContext): boolean {
  return isOpenAt(weekHours(store.hours, ctx.today, ctx.nowMinutes), ctx.today, ctx.nowMinutes);
}
