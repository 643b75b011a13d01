import { MultipartBody, type MultipartPart } from '../../core/http/multipart_body';
import type { ProcessOrder } from '../../models';
import type { ImageFile } from '../../platform/image_file';

/**
 * The order-processing form: the order's JSON form under "order", flattened into text fields
 * the way the server's form parser reads nested members (order[payment][card][number],
 * order[address][errors][]), then the picture as the file part "photo".
 */
export function orderForm(order: ProcessOrder, image?: ImageFile): MultipartBody {
  const parts: MultipartPart[] = formFields({ order: order.toJson() }, '').map(([name, value]) => ({
    name,
    value,
  }));
  if (image !== undefined) {
    parts.push({
      name: 'photo',
      file: {
        filename: lastPathComponent(image.path),
        contentType: 'application/octet-stream',
        bytes: image.bytes,
      },
    });
  }
  return new MultipartBody(parts);
}

/** Text fields of a JSON value in member order; absent values and empty containers give none. */
function formFields(json: unknown, name: string): Array<[string, string]> {
  if (json === null || json === undefined) return [];
  if (Array.isArray(json)) {
    return json.flatMap((element, index) =>
      formFields(element, `${name}[${isContainer(element) ? index : ''}]`),
    );
  }
  if (typeof json === 'object') {
    return Object.entries(json).flatMap(([key, member]) =>
      formFields(member, name === '' ? key : `${name}[${key}]`),
    );
  }
  return [[name, String(json)]];
}

function isContainer(json: unknown): boolean {
  return typeof json === 'object' && json !== null;
}

function lastPathComponent(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}
