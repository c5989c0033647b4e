/** The stored trigger record: the six flags in the order of their indexes 0 to 5. */
export class TriggersEntity {
  constructor(
    readonly onDownloadEnabled: boolean | null,
    readonly phoneNumberEnabled: boolean | null,
    readonly nameEnabled: boolean | null,
    readonly addressingEnabled: boolean | null,
    readonly dateEnabled: boolean | null,
    readonly bankingDetailsEnabled: boolean | null,
  ) {}
}
