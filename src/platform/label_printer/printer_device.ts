import type { PrinterRecord } from './label_printer';

/** A printer as the label-printer interface lists it; `address` identifies it. */
export class PrinterDevice {
  name?: string;
  address?: string;
  type?: number;
  connected?: boolean;

  constructor(fields: PrinterRecord = {}) {
    this.name = fields.name;
    this.address = fields.address;
    this.type = fields.type;
    this.connected = fields.connected;
  }

  static fromJson(json: Record<string, unknown>): PrinterDevice {
    return new PrinterDevice({
      name: typeof json.name === 'string' ? json.name : undefined,
      address: typeof json.address === 'string' ? json.address : undefined,
      type: typeof json.type === 'number' ? json.type : undefined,
      connected: typeof json.connected === 'boolean' ? json.connected : undefined,
    });
  }

  /** The record connect takes: these keys in this order, each left out when absent. */
  toJson(): PrinterRecord {
    return {
      ...(this.name !== undefined && { name: this.name }),
      ...(this.address !== undefined && { address: this.address }),
      ...(this.type !== undefined && { type: this.type }),
      ...(this.connected !== undefined && { connected: this.connected }),
    };
  }
}
