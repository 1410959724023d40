import { BrokenData, BulletData, AnimalData, FireData, FireworkData } from "./smashTables";
import { ColorData, BubllesData, CutBubllesData, SwordData, PuzzleData } from "./deskTables";
import { TrailLaserData, LineLaserData, PhoneData, LaserColorData } from "./laserTables";
import {
  SoapData,
  RubberData,
  TapAwaySkinData,
  TapAwayLevelData,
  TapAwayHandSkinData,
  GunSkinData,
} from "./arcadeTables";
import {
  MachineData,
  HeadData,
  MachineAndGoodsData,
  GoodsListData,
  BigGoodsData,
  FactoryGoodsData,
  CrushMachineData,
  GearData,
  GoodsData,
  LockGoodsData,
} from "./factoryTables";
import { ExplodeData, RemovalData, PasswordData, TimingData, HouseData, QuestionData, Question } from "./bombTables";
import {
  HumanData,
  FruitData,
  WeaponData,
  FsihData,
  BeadsSkin,
  SelfData,
  WishData,
  FozhuModelData,
} from "./checkpointTables";

export * from "./ItemRow";
export * from "./smashTables";
export * from "./deskTables";
export * from "./laserTables";
export * from "./arcadeTables";
export * from "./factoryTables";
export * from "./bombTables";
export * from "./checkpointTables";

/** Every item table by its name, for readers that pick a table by name. */
export const ALL_ITEM_TABLES: Readonly<Record<string, readonly object[]>> = Object.freeze({
  ColorData,
  BubllesData,
  CutBubllesData,
  SwordData,
  PuzzleData,
  FireworkData,
  BrokenData,
  BulletData,
  AnimalData,
  FireData,
  TrailLaserData,
  LineLaserData,
  PhoneData,
  LaserColorData,
  SoapData,
  RubberData,
  TapAwaySkinData,
  TapAwayLevelData,
  TapAwayHandSkinData,
  GunSkinData,
  MachineData,
  HeadData,
  MachineAndGoodsData,
  GoodsListData,
  BigGoodsData,
  FactoryGoodsData,
  CrushMachineData,
  GearData,
  GoodsData,
  LockGoodsData,
  ExplodeData,
  RemovalData,
  PasswordData,
  TimingData,
  HouseData,
  QuestionData,
  Question,
  HumanData,
  FruitData,
  WeaponData,
  FsihData,
  BeadsSkin,
  SelfData,
  WishData,
  FozhuModelData,
});
