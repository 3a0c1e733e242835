/*
 * Holds one department membership as a flat record and converts it to and from JSON. A single
 * field table drives both directions: fromJson reads the map through it and hands the result to
 * the constructor, and toJson writes the instance back through the same table. A new field
 * therefore has to be added to the class, the constructor and the table together.
 */
import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';

/**
 * The constructor takes data only, so the one instance method is left out; fromJson is static and
 * not part of the instance type.
 */
type DepartmentFields = Omit<DepartmentInfo, 'toJson'>;

/** One department membership of a user. */
export class DepartmentInfo {
  departmentID: string | null;
  departmentFaceURL: string | null;
  departmentName: string | null;
  departmentParentID: string | null;
  departmentOrder: number | null;
  departmentDepartmentType: number | null;
  departmentRelatedGroupID: string | null;
  departmentCreateTime: number | null;
  memberOrder: number | null;
  memberPosition: string | null;
  memberLeader: number | null;
  memberStatus: number | null;
  memberEntryTime: number | null;
  memberTerminationTime: number | null;
  memberCreateTime: number | null;

  /**
   * Missing or undefined fields become null, so no property is ever left undefined by
   * construction. The ?? keeps 0 and the empty text as given: a departmentOrder of 0 stays 0.
   */
  constructor(f: Partial<DepartmentFields> = {}) {
    this.departmentID = f.departmentID ?? null;
    this.departmentFaceURL = f.departmentFaceURL ?? null;
    this.departmentName = f.departmentName ?? null;
    this.departmentParentID = f.departmentParentID ?? null;
    this.departmentOrder = f.departmentOrder ?? null;
    this.departmentDepartmentType = f.departmentDepartmentType ?? null;
    this.departmentRelatedGroupID = f.departmentRelatedGroupID ?? null;
    this.departmentCreateTime = f.departmentCreateTime ?? null;
    this.memberOrder = f.memberOrder ?? null;
    this.memberPosition = f.memberPosition ?? null;
    this.memberLeader = f.memberLeader ?? null;
    this.memberStatus = f.memberStatus ?? null;
    this.memberEntryTime = f.memberEntryTime ?? null;
    this.memberTerminationTime = f.memberTerminationTime ?? null;
    this.memberCreateTime = f.memberCreateTime ?? null;
  }

  static fromJson(m: JsonMap): DepartmentInfo {
    // FIELDS is declared below the class, which works because it is read only when a method runs,
    // after the module has loaded.
    return new DepartmentInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<DepartmentInfo> = {
  departmentID: F.str,
  departmentFaceURL: F.str,
  departmentName: F.str,
  departmentParentID: F.str,
  departmentOrder: F.int,
  departmentDepartmentType: F.int,
  departmentRelatedGroupID: F.str,
  departmentCreateTime: F.int,
  memberOrder: F.int,
  memberPosition: F.str,
  memberLeader: F.int,
  memberStatus: F.int,
  memberEntryTime: F.int,
  memberTerminationTime: F.int,
  memberCreateTime: F.int,
};
