/*
 * Reads the category data of the shop from JSON and writes it back as maps. The tree bean
 * delegates to the single-category bean for its top category and for its two flat lists, which are
 * linked to what lies above them only through parentId. The attribute bean stands apart and shares
 * just the reading pattern.
 */
import type { CategoryFieldWire, ParentCategoryWire, SubCategoryWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** A category of the category screens. */
export class SubCategoryBean {
  id?: number;
  imageUrl?: string;
  name?: string;
  /** The id of the category above. */
  parentId?: number;
  /** Filled by the sub-category screen's model. */
  childCategories: SubCategoryBean[] = [];

  /**
   * childCategories isn't read here and toJson doesn't write it, so it starts empty after each
   * read and whoever fills it must do so again.
   */
  static fromJson(value: JsonValue | undefined): SubCategoryBean {
    const r = JsonReader.of<SubCategoryWire>('SubCategoryBean', value);
    const b = new SubCategoryBean();
    b.id = r.int('id');
    b.imageUrl = r.str('imageUrl');
    b.name = r.str('name');
    b.parentId = r.int('parentId');
    return b;
  }

  toJson() {
    return { id: this.id, imageUrl: this.imageUrl, name: this.name, parentId: this.parentId };
  }
}

/** The category tree under one top-level category. */
export class ParentCategoryBean {
  /**
   * A placeholder that keeps the field non-optional; fromMap replaces it or fails.
   */
  firstCategory: SubCategoryBean = new SubCategoryBean();
  secondCategories: SubCategoryBean[] = [];
  thirdCategories: SubCategoryBean[] = [];

  /** Accepts none; "firstCategory" is required. */
  static fromMap(value: JsonValue | undefined): ParentCategoryBean | undefined {
    const r = JsonReader.optional<ParentCategoryWire>('ParentCategoryBean', value);
    if (!r) return undefined;
    const b = new ParentCategoryBean();
    // The obj call yields undefined for a missing value, and `??` then reports the field as an
    // error, so the blank placeholder can't pass for a real category.
    b.firstCategory =
      r.obj('firstCategory', SubCategoryBean.fromJson) ?? r.fail('firstCategory', 'required, got no value');
    // Unlike the first category, these lists may be missing and are then empty.
    b.secondCategories = r.list('secondCategories', SubCategoryBean.fromJson);
    b.thirdCategories = r.list('thirdCategories', SubCategoryBean.fromJson);
    return b;
  }

  /**
   * Holds the beans themselves, not their maps; each nested bean has its own toJson for the
   * serializer to call.
   */
  toJson() {
    return {
      firstCategory: this.firstCategory,
      secondCategories: this.secondCategories,
      thirdCategories: this.thirdCategories,
    };
  }
}

/** One attribute of the goods item's category and its value. */
export class CategoryFieldBean {
  id?: number;
  categoryFieldId?: number;
  name?: string;
  value?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): CategoryFieldBean | undefined {
    // No value ends in undefined, so callers have to handle a missing attribute; an empty object
    // still gives a bean with its fields unset.
    const r = JsonReader.optional<CategoryFieldWire>('CategoryFieldBean', value);
    if (!r) return undefined;
    const b = new CategoryFieldBean();
    b.id = r.int('id');
    b.categoryFieldId = r.int('categoryFieldId');
    b.name = r.str('name');
    b.value = r.str('value');
    return b;
  }

  toJson() {
    return { id: this.id, categoryFieldId: this.categoryFieldId, name: this.name, value: this.value };
  }
}
