import { PlanModel } from '../../models/plan/plan';
import { TalvoCryptoHelper } from './crypto-helper';
import { encodeJsonWithFloats } from './json-float-encoder';

/**
 * The plan document in its three outside forms: JSON text, downloaded raw DEFLATE bytes and the stored
 * Base64 text. Reading either gives a whole plan or throws; there is no partial plan.
 */
export const PlanCodec = {
  fromJsonText(text: string): PlanModel {
    return PlanModel.fromJson(JSON.parse(text));
  },

  toJsonText(plan: PlanModel): string {
    return encodeJsonWithFloats(plan.toJson());
  },

  fromCompressedBytes(bytes: Uint8Array): PlanModel {
    return PlanCodec.fromJsonText(TalvoCryptoHelper.inflate(bytes));
  },

  fromStoredText(text: string): PlanModel {
    return PlanCodec.fromJsonText(TalvoCryptoHelper.decodeAndDecompress(text));
  },

  toStoredText(plan: PlanModel): string {
    return TalvoCryptoHelper.compressAndEncode(PlanCodec.toJsonText(plan));
  },
};
