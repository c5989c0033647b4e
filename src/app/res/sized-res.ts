/** An asset path with the logical size it is drawn at. */
export class SizedRes {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}
}
