/** The HTTP verbs of the frame; the member's name is what goes on the wire. */
export enum Method {
  GET = 'GET',
  POST = 'POST',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}
