/*
 * Keeps the photos of a case: they are listed, uploaded, linked to a recovery, deleted and served
 * as picture files. All routes work on one photo list in the case work, which holds every case's
 * photos together, so the case routes filter by order id. An upload is checked field by field and
 * stored as Base64 text. The file route decodes that text again and finds the photo by file name
 * instead of by case.
 */
import type { FastifyReply } from 'fastify';
import { PHOTO_FILES_PATH, photoContentType, photoFileName, photoRecord } from '../caseWorkRecords';
import { imageKindOf } from '../imageData';
import { numberOf, sendError, sendValidationError } from '../replies';
import { caseWorkOf, type WorkPhoto } from '../seedCaseWork';
import { metaDataOf } from '../seedSession';
import { RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import { apiUrlOf, bodyRecord, caseScope, idText, nowText, type CaseScope } from './caseRoutes';
import { replayOperation } from './operationReplay';
import type { RouteModule } from './routeModule';

type PhotoParams = { Params: { order_id: string; photo_id: string } };

/**
 * Checks the shape only, not whether the date exists. "2024-05-01 03:07 pm" fits; a time with
 * seconds, a one-digit hour or "Pm" in mixed case doesn't.
 */
const PICTURE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} (am|pm|AM|PM)$/;

/**
 * A new photo from an upload body (`data` Base64 without a "data:" prefix, `file_name`,
 * `image_name`, `coords`, `picture_time`), or an answered 422 naming what is wrong.
 */
export function photoFromUpload(
  scope: CaseScope,
  body: Record<string, unknown>,
  reply: FastifyReply,
  recoveryId: number | null,
): WorkPhoto | undefined {
  // All fields are checked before answering, so one 422 lists every problem. For the data field
  // only the first problem found is named: missing, then a data URL prefix, then not an image.
  const errors: Record<string, string[]> = {};
  const kind = imageKindOf(body.data);
  if (typeof body.data !== 'string' || body.data === '') errors.data = ['The data field is required.'];
  else if (body.data.startsWith('data:')) errors.data = ['The data must be Base64 without a data URL prefix.'];
  else if (!kind) errors.data = ['The data must be a Base64 encoded image.'];
  const fileName = idText(body.file_name);
  if (!fileName) errors.file_name = ['The file name field is required.'];
  const imageName = idText(body.image_name);
  if (!imageName) errors.image_name = ['The image name field is required.'];
  const coords = body.coords as { lat?: unknown; long?: unknown } | undefined;
  if (!coords || typeof coords.lat !== 'number' || typeof coords.long !== 'number') {
    errors.coords = ['The coords must hold lat and long numbers.'];
  }
  if (typeof body.picture_time !== 'string' || !PICTURE_TIME.test(body.picture_time)) {
    errors.picture_time = ['The picture time does not match the format Y-m-d h:i a.'];
  }
  const types = metaDataOf().photo_attachment_types;
  // An upload without a type gets the one named "Other", or the first type if none has that name.
  // A type that is sent must be in the list.
  const typeId =
    body.type === undefined ? (types.find((type) => type.name === 'Other')?.id ?? types[0].id) : numberOf(body.type);
  if (!types.some((type) => type.id === typeId)) errors.type = ['The selected type is invalid.'];
  // A missing kind or missing coords has already put an entry in the errors. Both are tested again
  // so that TypeScript knows they are set below.
  if (Object.keys(errors).length > 0 || !kind || !coords) {
    sendValidationError(reply, errors);
    return undefined;
  }
  const { kase, work, actingAs } = scope;
  // The id is taken only after all checks, so a refused upload uses up no number. White space is
  // removed from the Base64 text, so data wrapped over several lines is stored as one.
  const photo: WorkPhoto = {
    id: work.next.photo++,
    order_id: kase.id,
    recovery_id: recoveryId,
    name: imageName,
    type_id: typeId,
    file_name: fileName,
    created_at: nowText(),
    lat: coords.lat as number,
    long: coords.long as number,
    taken_at: body.picture_time as string,
    uploaded_by: { firstname: actingAs.firstname, lastname: actingAs.lastname },
    kind,
    base64: (body.data as string).replace(/\s+/g, ''),
  };
  // The photo joins the shared list at once, so the list and file routes can find it from the next
  // request on.
  work.photos.push(photo);
  return photo;
}

/** The case photos: list, upload, details, the recovery link, delete, and the picture files. */
export const casePhotoRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get<{ Params: { order_id: string } }>(`${prefix}/orders/:order_id/photos`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const apiUrl = apiUrlOf(request);
      // The records are built with the API address of this very request, so the same photo can be
      // described differently when the API is reached another way.
      const data = scope.work.photos
        .filter((photo) => photo.order_id === scope.kase.id)
        .map((photo) => photoRecord(photo, apiUrl));
      return { data };
    });

    api.post<{ Params: { order_id: string } }>(`${prefix}/orders/:order_id/photos`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      // Here the replay check comes before the fields are checked, unlike for case updates. It
      // must stay ahead of photoFromUpload, which stores the photo, or a repeated upload would add
      // it twice.
      const operation = replayOperation(ctx, request, reply, `order ${scope.kase.id} photo`);
      if (operation.answered) return reply;
      const photo = photoFromUpload(scope, body, reply, null);
      // photoFromUpload has already sent the 422 at this point, so the reply is returned as it is.
      if (!photo) return reply;
      return operation.send(201, { result: 'Photo uploaded successfully.', data: { attachment_id: photo.id } });
    });

    // Both the order and the photo id must match, so a photo of another case is not found even
    // when its id exists.
    const photoOf = (scope: CaseScope, id: string) =>
      scope.work.photos.find((photo) => photo.order_id === scope.kase.id && String(photo.id) === id);

    api.get<PhotoParams>(`${prefix}/orders/:order_id/photos/:photo_id`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const photo = photoOf(scope, request.params.photo_id);
      if (!photo) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      return { data: photoRecord(photo, apiUrlOf(request)) };
    });

    api.put<PhotoParams>(`${prefix}/orders/:order_id/photos/:photo_id`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const photo = photoOf(scope, request.params.photo_id);
      if (!photo) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      // The recovery must belong to the same order; the id of another case's recovery is refused
      // as invalid.
      const recovery = scope.work.recoveries.find(
        (entry) => entry.order_id === scope.kase.id && idText(entry.id) === idText(body.recovery_id),
      );
      if (!recovery) return sendValidationError(reply, { recovery_id: ['The selected recovery id is invalid.'] });
      // A photo holds one recovery at a time, so this replaces any earlier link.
      photo.recovery_id = recovery.id;
      return { status: 'success', data: photoRecord(photo, apiUrlOf(request)) };
    });

    api.delete<PhotoParams>(`${prefix}/orders/:order_id/photos/:photo_id`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      // A delete sent again with its operation id gets the first answer, even once the photo is gone.
      const operation = replayOperation(
        ctx,
        request,
        reply,
        `order ${scope.kase.id} photo ${request.params.photo_id} delete`,
      );
      if (operation.answered) return reply;
      const photo = photoOf(scope, request.params.photo_id);
      if (!photo) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      // The list is replaced by a new array rather than cut in place, so code that holds on to the
      // old array still sees the deleted photo. Read it from the case work each time.
      scope.work.photos = scope.work.photos.filter((entry) => entry !== photo);
      return operation.send(200, { status: 'success', data: { id: photo.id } });
    });
  }

  // Registered once, outside the prefix loop, so there is no "/admin" form of it. As a public
  // route it has no case scope and takes the case work straight from the seed.
  api.get<{ Params: { file: string } }>(
    `${PHOTO_FILES_PATH}/:file`,
    { config: { public: true } },
    async (request, reply) => {
      // The name is worked out from each photo and compared as a whole. Once a photo is deleted,
      // its file name leads to the 404 below.
      const photo = caseWorkOf(ctx.seed).photos.find((entry) => photoFileName(entry) === request.params.file);
      if (!photo) return reply.code(404).type('application/json').send({ message: 'NoSuchKey' });
      // The stored text is turned back into bytes on each request, and the content type comes from
      // the photo rather than from the requested name.
      return reply.type(photoContentType(photo)).send(Buffer.from(photo.base64, 'base64'));
    },
  );
};
