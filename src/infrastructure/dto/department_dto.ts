import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Department } from '@/domain/model/department';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { optList, optText, readJson, text } from './json_reader';
import { ServiceDTO, servicesDTOToJson } from './service_dto';

/** A group of services of a pharmacy. */
export class DepartmentDTO extends ValueObject {
  readonly children: readonly ServiceDTO[];
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;

  constructor(fields: FieldsOf<DepartmentDTO>) {
    super('DepartmentDTO');
    this.children = fields.children;
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
  }

  /**
   * ServiceDTO.schema is read while this class is being defined, so service_dto must be evaluated
   * first and must not import this module back. Missing or null children give an empty list, but
   * one unreadable service fails the whole department.
   */
  static readonly schema: Schema<DepartmentDTO> = z
    .object({ children: optList(ServiceDTO.schema), id: text, code: optText, name: text, description: optText })
    .transform((o) => new DepartmentDTO(o));

  static fromJson(json: unknown): DepartmentDTO {
    return readJson(DepartmentDTO.schema, json, 'DepartmentDTO');
  }

  toDomain(): Department {
    return new Department({
      children: this.children.map((c) => c.toDomain()),
      id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
    });
  }

  static fromDomain(d: Department): DepartmentDTO {
    return new DepartmentDTO({
      children: d.children.map((c) => ServiceDTO.fromDomain(c)),
      id: d.id,
      code: d.code,
      name: d.name,
      description: d.description,
    });
  }

  /**
   * Defaults filled in on reading are written out too: JSON without children comes back with
   * children as an empty list.
   */
  toJson(): JsonObject {
    return {
      children: servicesDTOToJson(this.children),
      id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
    };
  }
}

export function departmentsDTOToJson(departments: readonly DepartmentDTO[]): JsonObject[] {
  return departments.map((d) => d.toJson());
}
