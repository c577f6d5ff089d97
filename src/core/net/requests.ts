// Every request the app sends to its API server, as a request object: the path, then the body
// fields in wire order. The catalogue requests are GETs whose query the sender builds with
// `toQuery()`; their keys differ from the body's ("packageName", the plan day as text).

import { type ApiRequestObject, apiRequest } from './apiClient';

/** A catalogue GET: its query is sent, its body only logged. */
export interface GetRequestObject extends ApiRequestObject {
  toQuery(): Record<string, unknown>;
}

abstract class EmptyBodyRequest implements ApiRequestObject {
  abstract readonly path: string;
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class BasicConfigRequest extends EmptyBodyRequest {
  readonly path = '/app/config/basic';
}

export class VisitorRegisterRequest extends EmptyBodyRequest {
  readonly path = '/user/visitor/register';
}

export class UpdateCheckRequest extends EmptyBodyRequest {
  readonly path = '/version/update';
}

export class DeepLinkSubmitRequest implements ApiRequestObject {
  readonly path = '/user/deeplink/submit';
  constructor(readonly deeplink: string) {}
  toJson() {
    return { deeplink: this.deeplink };
  }
}

export class PushTokenRequest implements ApiRequestObject {
  readonly path = '/push/setToken';
  readonly platform = 1;
  constructor(readonly token: string) {}
  toJson() {
    return { token: this.token, platform: this.platform };
  }
}

export class AdUnitMatchRequest implements ApiRequestObject {
  readonly path = '/adUnit/match';
  readonly mediaSource = '00';
  constructor(readonly installDay: number) {}
  toJson() {
    return { install_day: this.installDay, media_source: this.mediaSource };
  }
}

/** The body parts asked for by the daily body-part plan refresh, with the count of each. */
export const BODY_PART_COUNTS: Readonly<Record<string, number>> = Object.freeze({
  ass: 10,
  abdomen: 10,
  arm: 10,
});

export class BodyPartPlansRequest implements ApiRequestObject {
  readonly path = '/trainingPlan/parts';
  /** Never set by the app: the server answers for both genders. */
  readonly sex: number | null = null;
  readonly parts: Readonly<Record<string, number>> = BODY_PART_COUNTS;
  toJson() {
    return { sex: this.sex, parts: { ...this.parts } };
  }
}

export class PartPlanListRequest implements ApiRequestObject {
  readonly path = '/trainingPlan/part';
  readonly sex: number | null = null;
  readonly pageno = 10;
  constructor(
    readonly part: string,
    /** The next page of that part, from 1. */
    readonly page: number,
  ) {}
  toJson() {
    return { sex: this.sex, part: this.part, page: this.page, pageno: this.pageno };
  }
}

export class ArticleListRequest implements ApiRequestObject {
  readonly path = '/article/listByPage';
  readonly l = 20;
  readonly sourceTypes: readonly number[] = [0, 1];
  constructor(
    readonly seed: number,
    readonly p: number,
    readonly types: readonly number[],
  ) {}
  toJson() {
    return {
      l: this.l,
      seed: this.seed,
      p: this.p,
      source_types: [...this.sourceTypes],
      types: [...this.types],
    };
  }
}

export class FavoriteListRequest implements ApiRequestObject {
  readonly path = '/article/favorite/listByPage';
  readonly l = 100;
  toJson() {
    return { l: this.l };
  }
}

abstract class FavoriteIdsRequest implements ApiRequestObject {
  abstract readonly path: string;
  constructor(readonly ids: readonly number[]) {}
  toJson() {
    return { ids: [...this.ids] };
  }
}

export class FavoriteAddRequest extends FavoriteIdsRequest {
  readonly path = '/article/favorite/add';
}

export class FavoriteDeleteRequest extends FavoriteIdsRequest {
  readonly path = '/article/favorite/delete';
}

export class PlanLibraryRequest implements GetRequestObject {
  readonly path = '/library/trainingPlan/incremental/v2';
  readonly libv = 2;
  constructor(
    readonly version: number,
    readonly packageName: string,
    readonly lang: string,
  ) {}
  toJson() {
    return { version: this.version, libv: this.libv, package_name: this.packageName, lang: this.lang };
  }
  toQuery() {
    return { version: this.version, libv: this.libv, packageName: this.packageName, lang: this.lang };
  }
}

export class ActionLibraryRequest implements GetRequestObject {
  readonly path = '/library/action/incremental/v2';
  constructor(
    readonly version: number,
    readonly packageName: string,
    readonly lang: string,
  ) {}
  toJson() {
    return { version: this.version, package_name: this.packageName, lang: this.lang };
  }
  toQuery() {
    return { version: this.version, packageName: this.packageName, lang: this.lang };
  }
}

export class PlanDetailRequest implements GetRequestObject {
  readonly path = '/library/trainingPlan/detail';
  readonly day = 1;
  constructor(
    readonly pid: string,
    readonly lang: string,
  ) {}
  toJson() {
    return { pid: this.pid, day: this.day, lang: this.lang };
  }
  toQuery() {
    return { pid: this.pid, day: String(this.day), lang: this.lang };
  }
}

abstract class RecipeCatalogueRequest implements GetRequestObject {
  abstract readonly path: string;
  constructor(
    readonly version: number,
    readonly lang: string,
    readonly packageName: string,
  ) {}
  toJson() {
    return { version: this.version, lang: this.lang, package_name: this.packageName };
  }
  toQuery() {
    return { version: this.version, lang: this.lang, packageName: this.packageName };
  }
}

export class RecipeSyncRequest extends RecipeCatalogueRequest {
  readonly path = '/library/recipe/incremental/v2';
}

export class RecipePlanSyncRequest extends RecipeCatalogueRequest {
  readonly path = '/library/recipePlan/incremental/v2';
}

/** Sends a catalogue GET with its own query. */
export function apiGet(request: GetRequestObject): Promise<unknown> {
  return apiRequest(request, { queryParameters: request.toQuery(), isGet: true });
}

/** Waits for the request and answers true; the data is not read and failures are not caught. */
export async function sendAnsweringTrue(request: ApiRequestObject): Promise<boolean> {
  await apiRequest(request);
  return true;
}

/**
 * Hands a link from the host to the server, without waiting: a link that is null or the text
 * "null" is not sent. The returned promise is left unawaited by the deep-link handling, so a
 * failure reaches the hook for uncaught asynchronous errors.
 */
export function submitDeepLink(link: string | null | undefined): Promise<boolean> | null {
  if (link === null || link === undefined || link === 'null') return null;
  return sendAnsweringTrue(new DeepLinkSubmitRequest(link));
}
