import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** A question of the questions page with its answer. */
export class FaqModel {
  id?: number;
  question?: string;
  answer?: string;

  static fromJson(json: JsonObject): FaqModel {
    const f = new FaqModel();
    f.id = readInt(json, 'id');
    f.question = readString(json, 'question');
    f.answer = readString(json, 'answer');
    return f;
  }

  static listFromJson(data: unknown): FaqModel[] {
    return listFromJson(data, FaqModel.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}
