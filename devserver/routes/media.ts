// Media assets.
// POST   /api/mediaassets/upload?sessionID=..&shiftID=..&type=..&size=..&tableName=..&requestId=..&entityID=..&description=..
//        multipart body with exactly one part "file" ("file.jpg", "image/jpeg"); the reply's payload is the new id
// PUT    /api/mediaassets/{mediaAssetID}/description?sessionID=..   body {"payload": "<text>"}
// DELETE /api/mediaassets/{mediaAssetID}?sessionID=..
// GET    /api/mediaassets/stream/{mediaAssetID}?sessionID=..      the bytes, typed by their kind

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {
  MEDIA_TABLES,
  MEDIA_TYPES,
  STREAM_TYPES,
  type MediaKind,
  type MediaRecord,
  type MediaTable,
} from '../mediaModel';
import type {DemoUser} from '../model';
import {formatUTC} from '../state';

/**
 * Two digits for minutes and 00 to 59 for seconds: "00:14" passes, "14s" and "00:75" do not.
 */
const LENGTH = /^\d{2}:[0-5]\d$/;
const WHOLE_NUMBER = /^\d+$/;

/**
 * Narrows the type of value for the caller. The list is widened to strings because includes()
 * would otherwise accept only a T.
 */
function isOneOf<T extends string>(list: readonly T[], value: string | undefined): value is T {
  return value !== undefined && (list as readonly string[]).includes(value);
}

/**
 * The reading side of a parsed form. React Native's global typing of FormData,
 * which this program also sees, knows only how to append.
 */
interface ParsedForm {
  get(name: string): unknown;
  forEach(visit: (value: unknown, name: string) => void): void;
}

/** The file part, or the texts of what is wrong with the body. */
async function readFilePart(ctx: ApiContext): Promise<Buffer | string[]> {
  // Checked before parsing, so a JSON or plain text body gets a clear message. Lower case is used
  // for this test only; the boundary in the header is case-sensitive and must reach the parser
  // unchanged.
  const contentType = ctx.headers['content-type'];
  if (typeof contentType !== 'string' || !contentType.toLowerCase().startsWith('multipart/')) {
    return ['The upload must be a multipart form with one part [file].'];
  }
  let form: ParsedForm;
  try {
    // Response does the multipart parsing. It needs the request's own content type, since that
    // names the boundary between the parts.
    form = (await new Response(new Uint8Array(ctx.rawBody), {
      headers: {'content-type': contentType},
    }).formData()) as unknown as ParsedForm;
  } catch {
    return ['The multipart body could not be read.'];
  }
  // Counted separately because get() returns only the first part of a name and would hide a second
  // "file".
  let parts = 0;
  form.forEach(() => (parts += 1));
  const file = form.get('file');
  // A plain text field named "file" arrives as a string, not a Blob, and is refused here too.
  if (parts !== 1 || !(file instanceof Blob)) {
    return ['The upload must have exactly one part [file].'];
  }
  const problems: string[] = [];
  const name = (file as Blob & {name?: string}).name;
  if (name !== 'file.jpg')
    problems.push(`The part [file] must be named "file.jpg", not "${name}".`);
  if (file.type !== 'image/jpeg') {
    problems.push(`The part [file] must be declared "image/jpeg", not "${file.type}".`);
  }
  if (file.size === 0) problems.push('The part [file] is empty.');
  // The caller tells the two results apart with Buffer.isBuffer.
  return problems.length > 0 ? problems : Buffer.from(await file.arrayBuffer());
}

/** Who the stored asset names as its creator; info notes show the full name, id and position. */
function creatorOf(user: DemoUser, tableName: MediaTable): Partial<MediaRecord> {
  const {userInfo} = user;
  if (tableName !== 'info_notes') return {userCreatedName: userInfo.userName};
  return {
    userCreatedName: `${userInfo.userFirstName} ${userInfo.userLastName}`,
    userCreatedID: userInfo.userID,
    userCreatedPosition: userInfo.position,
  };
}

/**
 * Finds the asset of the path or throws. A text that is no number and an id without an asset give
 * the same error. The description route changes the returned record in place.
 */
function mediaOf(ctx: ApiContext): MediaRecord {
  const raw = ctx.params.mediaAssetID ?? '';
  const record = WHOLE_NUMBER.test(raw) ? ctx.state.media.get(Number(raw)) : undefined;
  if (!record) throw new ApiError(`Unknown media asset [${raw}].`);
  return record;
}

/**
 * Gathers the problems of query and body into one error, then either answers with the id of an
 * earlier upload of the same requestId or stores a new asset.
 */
async function upload(ctx: ApiContext): Promise<{payload: number}> {
  const {user} = requireSession(ctx);
  const q = ctx.query;
  const problems: string[] = [];
  const type = q.get('type');
  if (!isOneOf(MEDIA_TYPES, type)) {
    problems.push(`The query parameter [type] must be one of ${MEDIA_TYPES.join(', ')}.`);
  }
  const tableName = q.get('tableName');
  if (!isOneOf(MEDIA_TABLES, tableName)) {
    problems.push(`The query parameter [tableName] must be one of ${MEDIA_TABLES.join(', ')}.`);
  }
  const entityID = q.get('entityID');
  if (entityID === undefined || entityID === '') {
    problems.push('Missing query parameter [entityID].');
  } else if (entityID.startsWith('-')) {
    problems.push(`The query parameter [entityID] is a pending id [${entityID}].`);
  }
  const requestId = q.get('requestId');
  if (requestId === undefined || requestId === '') {
    problems.push('Missing query parameter [requestId].');
  }
  const size = q.get('size');
  if (size !== undefined && !LENGTH.test(size)) {
    problems.push(`The query parameter [size] must be a length "mm:ss", not "${size}".`);
  }
  const shiftID = q.get('shiftID');
  if (shiftID !== undefined && !WHOLE_NUMBER.test(shiftID)) {
    problems.push(`The query parameter [shiftID] must be a shift id, not "${shiftID}".`);
  }
  // Read even when the query already has problems, so that one reply names them all.
  const file = await readFilePart(ctx);
  if (!Buffer.isBuffer(file)) problems.push(...file);
  // Nothing is stored before this point, and the casts below hold only because every failed check
  // has thrown here.
  if (problems.length > 0) throw new ApiError(...problems);

  // A repeated upload (a retry whose first reply was lost) is stored once.
  const earlier = ctx.state.media.idOfRequest(requestId as string);
  // The repeat gets the first id, and its own bytes and fields are dropped. No await stands
  // between this lookup and the add below, so another upload cannot slip in between them.
  if (earlier !== undefined) {
    ctx.state.repeats.saw('media');
    return {payload: earlier};
  }
  // creatorOf is spread after userCreatedName, so for info_notes the full name replaces the user
  // name. The requestId is passed along for the lookup of later repeats.
  const payload = ctx.state.media.add({
    type: type as MediaKind,
    tableName: tableName as MediaTable,
    entityID: entityID as string,
    size,
    description: q.get('description'),
    requestId,
    shiftID,
    dateCreated: formatUTC(new Date()),
    userCreatedName: user.userInfo.userName,
    ...creatorOf(user, tableName as MediaTable),
    bytes: file as Buffer,
  });
  return {payload};
}

export function registerMediaRoutes(router: ApiRouter): void {
  router.post('/api/mediaassets/upload', upload);

  router.put('/api/mediaassets/{mediaAssetID}/description', ctx => {
    requireSession(ctx);
    const record = mediaOf(ctx);
    // Only the type is tested, so '' passes and clears the description.
    if (typeof ctx.payload !== 'string') {
      throw new ApiError('The payload must be the description as a JSON text.');
    }
    record.description = ctx.payload;
    return {};
  });

  router.delete('/api/mediaassets/{mediaAssetID}', ctx => {
    requireSession(ctx);
    // mediaOf throws for an unknown id, so remove is reached only with an existing asset.
    ctx.state.media.remove(mediaOf(ctx).mediaAssetID);
    return {};
  });

  router.get('/api/mediaassets/stream/{mediaAssetID}', ctx => {
    requireSession(ctx);
    const record = mediaOf(ctx);
    // The content type comes from the stored kind, not from the image/jpeg that every upload
    // declares; a video goes out as video/mp4.
    return {bytes: record.bytes, contentType: STREAM_TYPES[record.type]};
  });
}
