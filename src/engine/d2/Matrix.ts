export * from "../core/Matrix";
